import { forwardRef, Fragment, type ReactNode } from "react";
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from "react-native";

import { isRTL } from "@/ui/i18n/isRTL";
import { translate, type TxOptions } from "@/ui/i18n/translate";
import { resolveSx, useTheme, variantSx, type Sx, type Theme } from "@/ui/theme";

import { actionFor, runLinkAction, type HandleLinks, type LinkAction } from "./links";
import { splitLinks } from "./splitLinks";

/** The largest font-size multiplier the system's text size setting may apply. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.25;
/** The smallest scale a text may shrink to when it adjusts its size to fit. */
export const MIN_FONT_SCALE = 0.75;

export type TextVariant = keyof Theme["text"];

export type TextProps = Omit<RNTextProps, "children"> & {
  /** Translation key; wins over `text` and `children`. */
  tx?: string;
  txOptions?: TxOptions;
  /** The content when no translation key gives one. */
  text?: string;
  children?: ReactNode;
  sx?: Sx;
  variant?: TextVariant;
  variants?: TextVariant | readonly TextVariant[];
  handleLinks?: HandleLinks;
  onLinkPress?: (link: string, action: LinkAction) => void;
};

type BaseOptions = {
  /** The component's own variants; `variant` adds to them. Absent for plain `Text`, where `variant` replaces "default". */
  own?: readonly TextVariant[];
  /** Keeps the surrounding text's size and family (links sit inside other texts). */
  inheritFont?: boolean;
};

// Read once: the direction only changes when the app restarts.
const rtlStyle: TextStyle | undefined = isRTL ? { writingDirection: "rtl" } : undefined;
const rootFont: Sx = { fontFamily: "root" };

const asList = <T,>(value: T | readonly T[] | undefined): readonly T[] =>
  value === undefined ? [] : Array.isArray(value) ? (value as readonly T[]) : [value as T];

function variantPaths(
  { own }: BaseOptions,
  variant: TextVariant | undefined,
  variants: TextProps["variants"],
) {
  const head: TextVariant[] = own
    ? [...own, ...(variant ? [variant] : [])]
    : [variant ?? "default"];
  return [...head, ...asList(variants)].map((name) => `text.${name}`);
}

/** The content: translated `tx`, else `text`, else children; an empty text counts as none. */
export function textContent({ tx, txOptions, text, children }: TextProps): ReactNode {
  if (tx) return translate(tx, txOptions);
  if (text) return text;
  return children;
}

type BaseTextProps = TextProps & { options: BaseOptions };

const BaseText = forwardRef<RNText, BaseTextProps>(function BaseText(
  {
    options,
    tx,
    txOptions,
    text,
    children,
    sx,
    variant,
    variants,
    handleLinks = false,
    onLinkPress,
    style,
    ...rest
  },
  ref,
) {
  const theme = useTheme();
  const resolved = resolveSx(
    {
      ...(options.inheritFont ? undefined : rootFont),
      ...variantSx(variantPaths(options, variant, variants), theme),
      ...sx,
    },
    theme,
  );
  const content = textContent({ tx, txOptions, text, children });
  return (
    <RNText
      ref={ref}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      minimumFontScale={MIN_FONT_SCALE}
      {...rest}
      style={[resolved, rtlStyle, style]}
    >
      {linkedContent(content, handleLinks, onLinkPress)}
    </RNText>
  );
});

function linkedContent(
  content: ReactNode,
  handleLinks: HandleLinks,
  onLinkPress: TextProps["onLinkPress"],
): ReactNode {
  if (!handleLinks || typeof content !== "string") return content;
  let index = 0;
  const pieces = splitLinks(content, (link, kind) => {
    const key = `link-${index++}`;
    const action = actionFor(handleLinks, kind);
    if (!action) return <P key={key}>{link}</P>;
    const press = async () => {
      if (await runLinkAction(action, kind, link)) onLinkPress?.(link, action);
    };
    return (
      <Link key={key} onPress={press} accessibilityRole="link">
        {link}
      </Link>
    );
  });
  return pieces.map((piece, i) =>
    typeof piece === "string" ? piece || null : <Fragment key={i}>{piece}</Fragment>,
  );
}

function styledText(displayName: string, options: BaseOptions, defaults?: Partial<TextProps>) {
  const component = forwardRef<RNText, TextProps>((props, ref) => (
    <BaseText ref={ref} options={options} {...defaults} {...props} />
  ));
  component.displayName = displayName;
  return component;
}

// The display headings carry the heading role (and, on the web, their level); H4 and H5
// mostly label rows and buttons, where a heading role would only add noise.
const headingRole = (level: number) =>
  ({ role: "heading", "aria-level": level }) as Partial<TextProps>;

/** The kit's one text: content from a key, `text` or children; links found and made pressable on request. */
export const Text = styledText("Text", {});
export const P = styledText("P", { own: ["p"] });
export const H1 = styledText("H1", { own: ["h1"] }, headingRole(1));
export const H2 = styledText("H2", { own: ["h2"] }, headingRole(2));
export const H3 = styledText("H3", { own: ["h3"] }, headingRole(3));
export const H4 = styledText("H4", { own: ["h4"] });
export const H5 = styledText("H5", { own: ["h5"] });
export const Link = styledText("Link", { own: ["blueText"], inheritFont: true });
export const PrimaryButtonText = styledText("PrimaryButtonText", { own: ["h4", "whiteText"] });
export const TertiaryButtonText = styledText("TertiaryButtonText", { own: ["h4", "blueText"] });
export const TabsButtonText = styledText("TabsButtonText", { own: ["h4", "disabledText"] });
export const DestructiveText = styledText("DestructiveText", { own: ["p", "errorText"] });
