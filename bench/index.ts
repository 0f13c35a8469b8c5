import { benchDragList } from "./dragList";
import { benchFeed } from "./feed";
import { benchJsonApi } from "./jsonapi";
import { benchUploads } from "./uploads";
import { benchWebStart } from "./webStart";

// Speed goals are measured here, never asserted in timed tests.
async function main() {
  console.log(benchJsonApi());
  console.log(benchDragList());
  console.log(benchFeed());
  console.log(await benchUploads());
  console.log(await benchWebStart());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
