// Type-checking and non-app environments resolve this file; bundlers pick the platform files.
export * from "./index.native";
