export { lazyComponent, type LazyComponent } from "./lazyComponent";
export { whenIdle } from "./whenIdle";
export { importShared, setSharedChunkLoader } from "./sharedChunk";
