import { benchJsonApi } from "./jsonapi";

// Speed goals are measured here, never asserted in timed tests.
console.log(benchJsonApi());
