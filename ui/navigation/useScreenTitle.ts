import { NavigationContext } from "expo-router/react-navigation";
import { useContext, useEffect } from "react";

/**
 * Gives the screen's navigator a title known only once data has loaded, for a screen that
 * draws its own header: the browser names its tab after it. Outside a navigator it does nothing.
 */
export function useScreenTitle(title: string | undefined) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
