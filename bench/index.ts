import { benchDragList } from "./dragList";
import { benchJsonApi } from "./jsonapi";
import { benchWebStart } from "./webStart";

// Speed goals are measured here, never asserted in timed tests.
async function main() {
  console.log(benchJsonApi());
  console.log(benchDragList());
  console.log(await benchWebStart());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
