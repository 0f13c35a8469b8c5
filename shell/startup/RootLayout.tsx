import { Slot } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { setApiNoticePresenter } from "@/core/api/notices";
import { setFlagReporting } from "@/core/state/flags";
import { crashReporter } from "@/platform/crash-reporter";
import { whenIdle } from "@/ui/lazy";
import { SheetsHost } from "@/ui/sheets/SheetsHost";
import { LazySnackbarHost, Snackbar } from "@/ui/snackbar";
import { ThemeProvider } from "@/ui/theme";

import { Analytics } from "@/core/analytics";
import { afterFirstScreen } from "../routing/firstScreen";
import { useDocumentTitle } from "../routing/useDocumentTitle";
import { useHeadingFocus } from "../routing/useHeadingFocus";
// The session starts loading from storage with its module, before any screen shows.
import "@/core/session/authStore";
import { APP_ENVIRONMENT, CRASH_REPORTER_DSN } from "./environment";
import { loadLaterFaces, useFirstFaces } from "./fontLoading";
import { GestureRoot, NativeHosts } from "./nativeHosts";
import { startSDKs } from "./startSDKs";
import { loadStartStores } from "./startStores";

export { RouteErrorBoundary as ErrorBoundary } from "../layouts/routeErrorBoundary";

// Once per process, before any screen renders.
crashReporter.init({ dsn: CRASH_REPORTER_DSN, environment: APP_ENVIRONMENT });
// The signed-in layout (or a signed-out screen) hides the splash once it has something to show.
void SplashScreen.preventAutoHideAsync().catch(() => {});
setFlagReporting({
  addBreadcrumb: (breadcrumb) => crashReporter.addBreadcrumb(breadcrumb),
  updateUser: (properties) => Analytics.updateUser(properties),
});
setApiNoticePresenter((notice) => Snackbar.show(notice));

export function RootLayout() {
  // Asked for at every render; the tree does not wait for the fonts. The first screen's
  // faces come first; the others once it has shown, so they do not compete with it.
  const [firstFacesLoaded, fontError] = useFirstFaces();
  useDocumentTitle();
  useHeadingFocus();

  useEffect(() => {
    if (fontError) throw fontError;
  }, [fontError]);

  useEffect(() => {
    if (!firstFacesLoaded) return;
    loadLaterFaces().catch((error: unknown) => {
      crashReporter.captureException(error, { during: "font loading" });
    });
  }, [firstFacesLoaded]);

  useEffect(() => {
    startSDKs().catch((error: unknown) => {
      crashReporter.captureException(error, { during: "start-up" });
    });
    // The stores every run needs come once the first screen has shown.
    const cancelStores = afterFirstScreen(() => {
      loadStartStores().catch((error: unknown) => {
        crashReporter.captureException(error, { during: "start-up" });
      });
    });
    // The query library is not part of the first screen: the screens that read the cache
    // bring it, and it is wired to focus and the connection once the first screen has shown.
    let stopQueries: (() => void) | undefined;
    let unmounted = false;
    const cancelQueries = whenIdle(() => {
      import("@/core/state/query/startQueries")
        .then(({ startQueries }) => {
          if (!unmounted) stopQueries = startQueries();
        })
        .catch(() => {});
    });
    // The audio module loads once the first screen has shown, not with the app.
    const cancelAudio = whenIdle(() => {
      import("expo-audio")
        .then(({ setAudioModeAsync }) => setAudioModeAsync({ playsInSilentMode: true }))
        .catch(() => {});
    });
    return () => {
      unmounted = true;
      cancelStores();
      cancelAudio();
      cancelQueries();
      stopQueries?.();
    };
  }, []);

  return (
    <>
      <StatusBar style="auto" />
      <SafeAreaProvider>
        <NativeHosts>
          <ThemeProvider>
            <GestureRoot>
              <SheetsHost>
                <Slot />
              </SheetsHost>
            </GestureRoot>
            <LazySnackbarHost />
          </ThemeProvider>
        </NativeHosts>
      </SafeAreaProvider>
    </>
  );
}
