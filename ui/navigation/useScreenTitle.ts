import { NavigationContext } from "expo-router/react-navigation";
import { useContext, useEffect } from "react";

/**
 * Gives the screen's navigator a title known only once data has loaded, for a screen that
 * draws its own header: the browser names its tab after it, or after `tabTitle` where the
 * title alone (a date) would not name the screen. Outside a navigator it does nothing.
 */
export function useScreenTitle(title: string | undefined, tabTitle?: string) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title, ...(tabTitle && { tabTitle }) });
  }, [navigation, title, tabTitle]);
}
