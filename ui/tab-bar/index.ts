export { TabBar, type TabBarProps } from "./TabBar";
export { Tabs, Tab, tabSegmentWidth, type TabsProps, type TabProps } from "./Tabs";
export { TabsButton, type TabsButtonProps } from "./TabsButton";
export { tabBadgeText, hasTabBadge } from "./badgeText";
