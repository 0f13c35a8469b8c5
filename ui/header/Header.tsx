/*
 * Draws the bar at the top of a screen: a row with an action on the left, an animated title and an
 * action on the right. `Header` sorts its left and right props into two `HeaderAction` calls, and
 * each of these picks one form to draw: a given element, a text, an icon or nothing. Translation
 * keys win over plain texts for the title and the actions alike. The outer view carries the
 * background and the safe-area insets, the inner one the row itself. Nothing is kept in state, so
 * what is shown follows from the props.
 */
import type { ReactElement, ReactNode } from "react";
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { Animated, FadeInRight } from "@/ui/theme/motion";

import { translate, type TxOptions } from "@/ui/i18n";
import { H1, P } from "@/ui/text";
import {
  baseColors,
  MaterialIconsOutlined,
  useSafeAreaInsetsStyle,
  useSx,
  type MaterialIconsOutlinedName,
  type SafeAreaEdge,
} from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";

export type HeaderIconName = MaterialIconName;

/**
 * When several kinds of content are given, one is drawn: `ActionComponent` first, then the text,
 * then the icon.
 */
export type HeaderActionProps = {
  /**
   * Wins over `iconOutlined` when both are given.
   */
  icon?: HeaderIconName;
  iconOutlined?: MaterialIconsOutlinedName;
  /**
   * Colours icons only; a text action keeps the theme's primary text colour.
   */
  iconColor?: string;
  text?: string;
  /**
   * A translation key, used in place of `text`; `txOptions` goes to the translation with it.
   */
  tx?: string;
  txOptions?: TxOptions;
  /**
   * Without it a text action is disabled and announced as such, while an icon action is still
   * drawn as a button.
   */
  onPress?: () => void;
  /**
   * Drawn as it is: no other prop here reaches it, so it must bring its own press handling and
   * label. Null falls through to the text or icon.
   */
  ActionComponent?: ReactElement | null;
  /**
   * Applies to a text action; without it the text may wrap freely.
   */
  numberOfLinesOverride?: number;
  /** Read out for an icon action; the icon's name when not given. */
  accessibilityLabel?: string;
};

/**
 * The left and right props mirror each other and follow the rules of `HeaderActionProps`.
 */
export type HeaderProps = {
  title?: string;
  /**
   * A translation key that wins over `title`.
   */
  titleTx?: string;
  titleTxOptions?: TxOptions;
  /**
   * Shared by the title and both text actions. When it is missing the title keeps to one line,
   * while the action texts have no limit.
   */
  numberOfLinesOverride?: number;
  leftIcon?: HeaderIconName;
  leftIconOutlined?: MaterialIconsOutlinedName;
  /**
   * May stay undefined: `HeaderAction` then applies its own default colour, since a default
   * parameter also covers an undefined value passed on.
   */
  leftIconColor?: string;
  leftText?: string;
  leftTx?: string;
  leftTxOptions?: TxOptions;
  onLeftPress?: () => void;
  LeftActionComponent?: ReactElement | null;
  leftAccessibilityLabel?: string;
  rightIcon?: HeaderIconName;
  rightIconOutlined?: MaterialIconsOutlinedName;
  rightIconColor?: string;
  rightText?: string;
  rightTx?: string;
  rightTxOptions?: TxOptions;
  onRightPress?: () => void;
  RightActionComponent?: ReactElement | null;
  rightAccessibilityLabel?: string;
  /**
   * The edges whose insets the outer view takes on; the top alone when not given.
   */
  safeAreaEdges?: readonly SafeAreaEdge[];
  /**
   * For the outer view, laid over its background and insets. A background set here therefore also
   * colours the inset area.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * For the inner row, laid over its height, margins and gap.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * For the box around the title; replacing its `flex: 1` changes how the title shares the row
   * with the actions.
   */
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

const ICON_SIZE = 24;
/**
 * Kept outside the component so that each render passes the same array.
 */
const DEFAULT_EDGES: readonly SafeAreaEdge[] = ["top"];
// Made once: the title box plays it whenever it mounts, never on a later title change.
const titleEntering = FadeInRight.springify().mass(0.7).damping(12);

/** One action of the bar: a given view, a text, an icon, or nothing. */
export function HeaderAction({
  icon,
  iconOutlined,
  iconColor = baseColors.$primaryText,
  text,
  tx,
  txOptions,
  onPress,
  ActionComponent,
  numberOfLinesOverride,
  accessibilityLabel,
}: HeaderActionProps): ReactNode {
  if (ActionComponent) return ActionComponent;

  // A key with an empty translation, or an empty text, counts as no content and lets an icon show
  // instead.
  const content = tx ? translate(tx, txOptions) : text;
  if (content) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !onPress }}
        activeOpacity={0.8}
        disabled={!onPress}
        onPress={onPress}
        style={actionStyle}
      >
        <P sx={{ color: "$primaryText" }} numberOfLines={numberOfLinesOverride}>
          {content}
        </P>
      </TouchableOpacity>
    );
  }

  if (icon || iconOutlined) {
    // An icon has no text to read out, so the button falls back to the icon's name as its label.
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? icon ?? iconOutlined}
        onPress={onPress}
        style={actionStyle}
      >
        {icon ? (
          <MaterialIcons name={icon} size={ICON_SIZE} color={iconColor} />
        ) : (
          <MaterialIconsOutlined
            name={iconOutlined as MaterialIconsOutlinedName}
            size={ICON_SIZE}
            color={iconColor}
          />
        )}
      </TouchableOpacity>
    );
  }

  return null;
}

// Actions stay above the title so a long title never swallows their touches.
const actionStyle: ViewStyle = { alignItems: "center", justifyContent: "center", zIndex: 2 };

/** The bar at the top of a screen: a title between an optional action on each side. */
export function Header({
  title,
  titleTx,
  titleTxOptions,
  numberOfLinesOverride,
  leftIcon,
  leftIconOutlined,
  leftIconColor,
  leftText,
  leftTx,
  leftTxOptions,
  onLeftPress,
  LeftActionComponent,
  leftAccessibilityLabel,
  rightIcon,
  rightIconOutlined,
  rightIconColor,
  rightText,
  rightTx,
  rightTxOptions,
  onRightPress,
  RightActionComponent,
  rightAccessibilityLabel,
  safeAreaEdges = DEFAULT_EDGES,
  containerStyle,
  style,
  titleContainerStyle,
  titleStyle,
}: HeaderProps) {
  const sx = useSx();
  const insets = useSafeAreaInsetsStyle(safeAreaEdges);
  // An empty result leaves out the title box and its animation.
  const titleText = titleTx ? translate(titleTx, titleTxOptions) : title;

  // The title ignores touches and gives up size before it is cut: it may shrink to 0.8 of its font
  // size to fit its lines.
  return (
    <View
      style={[sx({ width: "100%", backgroundColor: "$screenBackground" }), insets, containerStyle]}
    >
      <View
        style={[
          sx({
            width: "100%",
            minHeight: 44,
            marginVertical: "$2",
            paddingHorizontal: "$4",
            gap: "$4",
            flexDirection: "row",
            alignItems: "center",
          }),
          style,
        ]}
      >
        <HeaderAction
          icon={leftIcon}
          iconOutlined={leftIconOutlined}
          iconColor={leftIconColor}
          text={leftText}
          tx={leftTx}
          txOptions={leftTxOptions}
          onPress={onLeftPress}
          ActionComponent={LeftActionComponent}
          numberOfLinesOverride={numberOfLinesOverride}
          accessibilityLabel={leftAccessibilityLabel}
        />
        {titleText ? (
          <Animated.View
            entering={titleEntering}
            pointerEvents="none"
            style={[{ flex: 1, flexDirection: "row", alignItems: "center" }, titleContainerStyle]}
          >
            <H1
              style={titleStyle}
              numberOfLines={numberOfLinesOverride ?? 1}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
            >
              {titleText}
            </H1>
          </Animated.View>
        ) : null}
        <HeaderAction
          icon={rightIcon}
          iconOutlined={rightIconOutlined}
          iconColor={rightIconColor}
          text={rightText}
          tx={rightTx}
          txOptions={rightTxOptions}
          onPress={onRightPress}
          ActionComponent={RightActionComponent}
          numberOfLinesOverride={numberOfLinesOverride}
          accessibilityLabel={rightAccessibilityLabel}
        />
      </View>
    </View>
  );
}
