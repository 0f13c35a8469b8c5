export {
  Header,
  HeaderAction,
  type HeaderActionProps,
  type HeaderIconName,
  type HeaderProps,
} from "./Header";
export {
  HeaderForNavigator,
  HeaderForTabNavigator,
  type CustomizeHeaderOptions,
  type NavigatorHeaderProps,
} from "./HeaderForNavigator";
export { headerColors, type HeaderColorsInput } from "./headerColors";
