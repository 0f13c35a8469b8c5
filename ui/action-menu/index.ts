export {
  ActionMenu,
  type ActionMenuAnchorProps,
  type ActionMenuHandle,
  type ActionMenuProps,
  type ActionMenuState,
} from "./ActionMenu";
export { ActionMenuItem, type ActionMenuItemStyle, type ActionMenuOption } from "./ActionMenuItem";
export { ActionMenuEntering, ActionMenuExiting } from "./animations";
export {
  ACTION_MENU_DEFAULT_WIDTH,
  ACTION_MENU_ROW_HEIGHT,
  actionMenuHeight,
  placeActionMenu,
  type ActionMenuAlignment,
  type ActionMenuDirection,
} from "./placement";
