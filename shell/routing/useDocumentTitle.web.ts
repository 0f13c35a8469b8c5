import { useNavigationContainerRef } from "expo-router";
import { useEffect } from "react";

import { documentTitle } from "./documentTitle";

/**
 * Names the browser tab after the focused screen's title, as the navigators' own title
 * handling would; the router turns that handling off.
 */
export function useDocumentTitle() {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const show = (options?: object) => {
      const current =
        options ?? (navigation.isReady() ? navigation.getCurrentOptions() : undefined);
      document.title = documentTitle(current);
    };
    show();
    const offOptions = navigation.addListener("options", (event) => show(event.data.options));
    const offState = navigation.addListener("state", () => show());
    return () => {
      offOptions();
      offState();
    };
  }, [navigation]);
}
