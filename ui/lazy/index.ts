export { lazyComponent, type LazyComponent } from "./lazyComponent";
export { whenIdle } from "./whenIdle";
