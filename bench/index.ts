import { benchDragList } from "./dragList";
import { benchFeed } from "./feed";
import { benchFrameFeed } from "./frameFeed";
import { benchJsonApi } from "./jsonapi";
import { benchRecurrence } from "./recurrence";
import { benchUploads } from "./uploads";
import { benchWebStart } from "./webStart";

// Speed goals are measured here, never asserted in timed tests.
async function main() {
  console.log(benchJsonApi());
  console.log(benchRecurrence());
  console.log(benchDragList());
  console.log(benchFeed());
  console.log(await benchUploads());
  console.log(await benchWebStart());
  console.log(await benchFrameFeed());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
