// The app's entry: platform set-up first, then the root component.
import "@/shell/startup/polyfills";
import "@/shell/startup/commonChunk";

import { registerRootComponent } from "expo";

import { App } from "@/shell/startup/App";

registerRootComponent(App);
