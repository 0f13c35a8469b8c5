import { translate } from "@/ui/i18n";

import { Header, type HeaderProps } from "./Header";
import { headerColors, type HeaderColorsInput } from "./headerColors";

/**
 * What the router hands a stack's or a tab's header; only the parts the bar reads, so
 * both navigators' header props fit.
 */
export type NavigatorHeaderProps = {
  options: { title?: string };
  route: { name: string };
  navigation: {
    canGoBack: () => boolean;
    goBack: () => void;
    getState: () => { type?: string } | undefined;
  };
  HeaderProps?: HeaderProps;
};

// A route's file name ("albums/[albumId]/index") is never a title: a screen with none
// shows an empty bar.
const titleOf = ({ options }: Pick<NavigatorHeaderProps, "options" | "route">) =>
  options.title ?? "";

function StackHeader({ options, route, navigation, HeaderProps }: NavigatorHeaderProps) {
  const showsBack = navigation.canGoBack() && navigation.getState()?.type === "stack";
  return (
    <Header
      title={titleOf({ options, route })}
      numberOfLinesOverride={2}
      {...(showsBack
        ? {
            leftIcon: "arrow-back" as const,
            leftAccessibilityLabel: translate("common.back"),
            onLeftPress: () => navigation.goBack(),
          }
        : undefined)}
      {...HeaderProps}
    />
  );
}

export type CustomizeHeaderOptions = HeaderColorsInput &
  Partial<Omit<NavigatorHeaderProps, "HeaderProps">> & { HeaderProps?: HeaderProps };

/** A stack header on another background, with title and icons in a colour that suits it. */
function customize({
  backgroundColor,
  contentColor,
  HeaderProps,
  ...other
}: CustomizeHeaderOptions) {
  return function CustomizedHeader(props: NavigatorHeaderProps) {
    const { background, content } = headerColors({ backgroundColor, contentColor });
    return (
      <StackHeader
        {...props}
        {...other}
        HeaderProps={{
          ...HeaderProps,
          containerStyle: { backgroundColor: background },
          leftIconColor: content,
          rightIconColor: content,
          titleStyle: { color: content },
        }}
      />
    );
  };
}

/** The header of stack screens: the title, and a back arrow while the stack can go back. */
export const HeaderForNavigator = Object.assign(StackHeader, { customize });

/** The header of tab screens: the title and no back arrow. */
export function HeaderForTabNavigator({ options, route, HeaderProps }: NavigatorHeaderProps) {
  return <Header title={titleOf({ options, route })} numberOfLinesOverride={2} {...HeaderProps} />;
}
