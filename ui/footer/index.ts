export { StickyButtonFooter, type StickyButtonFooterProps } from "./StickyButtonFooter";
