/* eslint-disable @typescript-eslint/no-require-imports */
import * as components from "./components";
import * as featureComponents from "./feature-components";
import * as kit from "./index";

// Marks the emoji keyboard as loaded the moment any module requires it.
jest.mock("rn-emoji-keyboard", () => {
  // The factory runs when the module is first required, so the flag stays undefined until then. It
  // lives on globalThis because jest hoists the mock above the imports and does not let a factory
  // reach ordinary variables of the file.
  (globalThis as { emojiKeyboardLoaded?: boolean }).emojiKeyboardLoaded = true;
  return { __esModule: true, default: () => null };
});

/**
 * Lets an export be looked up by a name held in a string; a name that is not exported reads as
 * undefined.
 */
type Barrel = Record<string, unknown>;

/**
 * Rows pair an export name with its module's path, relative to this test since it does the
 * require. Names that share a module are expanded by map, so "H1" becomes ["H1", "./text/Text"].
 */
const KIT: [string, string][] = [
  ["BlockingLoader", "./sheets/BlockingLoader"],
  ...["Button", "PrimaryButton", "SecondaryButton", "TertiaryButton", "DestructiveButton"].map(
    (name): [string, string] => [name, "./button/Button"],
  ),
  ["DestructiveSecondaryButton", "./button/Button"],
  ["WrappedSecondaryButton", "./button/Button"],
  ["Checkbox", "./toggle/Checkbox"],
  ["DropdownInput", "./dropdown/DropdownInput"],
  ["Fab", "./buttons/Fab"],
  ["LoadingSkeleton", "./progress/LoadingSkeleton"],
  ["NavigationButton", "./buttons/NavigationButton"],
  ["Pill", "./buttons/Pill"],
  ["PressableTile", "./buttons/PressableTile"],
  ["Radio", "./toggle/Radio"],
  ["Snackbar", "./snackbar/Snackbar"],
  ...[
    "Text",
    "H1",
    "H2",
    "H3",
    "H4",
    "H5",
    "P",
    "Link",
    "DestructiveText",
    "PrimaryButtonText",
    "TabsButtonText",
    "TertiaryButtonText",
  ].map((name): [string, string] => [name, "./text/Text"]),
  ["TextInput", "./text-field/TextInput"],
  ["PasswordInput", "./inputs/PasswordInput"],
  ["DeviceEmailInput", "./inputs/DeviceEmailInput"],
  ["NumberInput", "./inputs/NumberInput"],
  ["ToggleTextInput", "./inputs/ToggleTextInput"],
  ["BottomSheetTextInput", "./inputs/BottomSheetTextInput"],
  ["Toggle", "./toggle/Toggle"],
];

/**
 * Spread into COMPONENTS as well, so a row added here is checked against both the feature barrel
 * and the components barrel.
 */
const FEATURE: [string, string][] = [
  ["CategoryOrb", "./buttons/CategoryOrb"],
  ["LargeCategoryOrb", "./buttons/CategoryOrb"],
  ["SmallCategoryOrb", "./buttons/CategoryOrb"],
  ["ControlGroupDropdown", "./dropdown/ControlGroupDropdown"],
];

/**
 * The module path need not match the export name: HeaderForTabNavigator is looked up in
 * HeaderForNavigator, and Tab in Tabs.
 */
const COMPONENTS: [string, string][] = [
  ["ActionMenu", "./action-menu/ActionMenu"],
  ["ActionMenuItem", "./action-menu/ActionMenuItem"],
  ["ActionSheet", "./sheets/ActionSheet"],
  ["AnimatedFlashList", "./list/AnimatedFlashList"],
  ["AnimatedFlashListScrollComponent", "./list/AnimatedFlashListScrollComponent"],
  ["AnimatedCellRendererComponent", "./list/AnimatedCellRendererComponent"],
  ["Badge", "./buttons/Badge"],
  ["BirthdayInput", "./date-picker/BirthdayInput"],
  ["BirthdayPicker", "./date-picker/BirthdayPicker"],
  ["BottomSheet", "./sheets/BottomSheet"],
  ["CircularProgressBar", "./progress/CircularProgressBar"],
  ["ColorSelector", "./color-selector/ColorSelector"],
  ["ControlGroup", "./control-group/ControlGroup"],
  ["EditCategoryScreen", "./category-editor/EditCategoryScreen"],
  ["DeletableListItem", "./swipe/DeletableListItem"],
  ["DraggableFlashList", "./drag-list/DraggableFlashList"],
  ["SwipeableListItem", "./swipe/SwipeableListItem"],
  ["DismissableBanner", "./snackbar/DismissableBanner"],
  ["EmojiSelector", "./sheets/EmojiSelector"],
  ["EmptyState", "./rows/EmptyState"],
  ["FeatureIntroductionScreen", "./feature-intro/FeatureIntroductionScreen"],
  ["Header", "./header/Header"],
  ["HeaderForNavigator", "./header/HeaderForNavigator"],
  ["HeaderForTabNavigator", "./header/HeaderForNavigator"],
  ["InfoItem", "./rows/InfoItem"],
  ["InlineSnackbar", "./snackbar/InlineSnackbar"],
  ["OptionButton", "./buttons/OptionButton"],
  ["Orb", "./orb/Orb"],
  ["PressableListItem", "./rows/PressableListItem"],
  ["ProgressBar", "./progress/ProgressBar"],
  ["RefreshableScrollView", "./list/RefreshableScrollView"],
  ["Screen", "./screen/Screen"],
  ["Slider", "./slider/Slider"],
  ["StickyButtonFooter", "./footer/StickyButtonFooter"],
  ["TabBar", "./tab-bar/TabBar"],
  ["Table", "./table/Table"],
  ["Tab", "./tab-bar/Tabs"],
  ["Tabs", "./tab-bar/Tabs"],
  ["TileButton", "./buttons/TileButton"],
  ...FEATURE,
];

// The first item of a row fills the "%s" title, and the table then becomes one test per name, so a
// failure names both the barrel and the export.
describe.each([
  ["the kit barrel", kit as Barrel, KIT],
  ["the feature components barrel", featureComponents as Barrel, FEATURE],
  ["the components barrel", components as Barrel, COMPONENTS],
])("%s", (_barrel, barrel, table) => {
  it.each(table)("gives %s of its own module", (name, path) => {
    // The require shares jest's module registry with the imports above, so it returns the instance
    // the barrel already holds. Resetting modules between tests would load a second copy and break
    // the identity check.
    const own = (require(path) as Barrel)[name];
    // Without this check, a name missing from both sides would compare undefined with undefined
    // and pass.
    expect(own).toBeDefined();
    expect(barrel[name]).toBe(own);
  });
});

// Runs after the table tests, which have required the EmojiSelector module by its own path too, so
// neither the barrels nor that module may require the keyboard while loading.
it("loads the emoji keyboard only when a selector opens, not with the barrels", () => {
  expect((globalThis as { emojiKeyboardLoaded?: boolean }).emojiKeyboardLoaded).toBeUndefined();
});
