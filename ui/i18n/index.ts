export { translate, type TxOptions } from "./translate";
export { isRTL } from "./isRTL";
