import Module from "node:module";
import path from "node:path";

/**
 * The bench runs app modules in Node, where the phone's localisation module (it needs
 * React Native) cannot load: it answers as an English phone in the machine's zone.
 */
const stub = path.join(__dirname, "localizationStub.js");
type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function (request: string, ...rest: unknown[]) {
  if (request === "expo-localization") return stub;
  return resolve.call(this, request, ...rest);
};
