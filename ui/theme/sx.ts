import type { ImageStyle, TextStyle, ViewStyle } from "react-native";

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** A style whose values may name theme tokens: "$blue100", "$4", "root". */
export type Sx = {
  [K in keyof AnyStyle]?:
    AnyStyle[K] | (K extends "fontFamily" ? "root" | "heading" : never) | `$${string}`;
};

/** A variant path ("inputs.base") or a list of them, merged in order. */
export type VariantPath = string | readonly string[];

export type ResolvedStyle = AnyStyle;
