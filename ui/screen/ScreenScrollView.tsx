// A screen's scroll view: the kit's refreshable scroll view.
export {
  RefreshableScrollView as ScreenScrollView,
  type RefreshableScrollViewProps as ScreenScrollViewBaseProps,
} from "@/ui/list/RefreshableScrollView";
