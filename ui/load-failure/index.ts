export { LoadFailure, TRY_AGAIN, couldNotLoad } from "./LoadFailure";
