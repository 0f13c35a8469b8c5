/*
 * Opens a web page and, on request, turns its content into an import. Pressing the button sets a
 * flag and asks the page view for a capture; the answer comes back later as a message, is parsed,
 * and starts the import as text. Messages that arrive without the flag are dropped. Where an
 * address can't be read, a notice replaces the page and may offer the start page instead.
 */
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { BackHandler, StyleSheet, View } from "react-native";

import type { AutoCreationEngine } from "@/core/api/types/imports";
import { Analytics } from "@/core/analytics";
import { WebPageView, webPage, type WebPageHandle } from "@/platform/web-page";
import { PrimaryButton, SecondaryButton } from "@/ui";
import { P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import { useCreateMagicImport } from "./mutations";
import { uploadDetailsHref } from "./navigation";
import { pageAddress, pageImportText, parsePageMessage } from "./pageMessage";

/** The search page a "Find Online" opens with; a build setting. */
export const START_PAGE = process.env.EXPO_PUBLIC_QUILLO_START_URL || "https://www.google.com/";
export const CANNOT_READ_PAGE =
  "This page can't be read here. In the browser only pages of this site can be read.";

/** A web page whose title, description and text become an import. */
export function QuilloWebviewScreen({
  calendarId,
  engine,
  mealCategoryId,
  startUrl,
}: {
  calendarId: string;
  engine: AutoCreationEngine;
  mealCategoryId?: string;
  startUrl?: string;
}) {
  const router = useRouter();
  const page = useRef<WebPageHandle>(null);
  const startPage = webPage.startPage(START_PAGE);
  // A link that can't be read here gives way to the pages that can, when the user asks.
  const [browsing, setBrowsing] = useState(false);
  // The given link is used until the user chooses to browse; from then on the start page wins,
  // whatever link the screen was opened with.
  const address = browsing ? startPage : pageAddress(startUrl, startPage);
  const readable = webPage.canRead(address);
  const [canGoBack, setCanGoBack] = useState(false);
  // A ref and not state, because the message handler must see the value at once and a change needs
  // no re-render.
  const waiting = useRef(false);
  const { mutation, startImport } = useCreateMagicImport({
    frameId: calendarId,
    engine,
    createdVia: "app_browser",
    mealCategoryId,
    navigateOnCreation: (importId) => router.push(uploadDetailsHref(calendarId, importId)),
  });

  useEffect(() => {
    Analytics.track("Tapped into Quillo Uploader", { engine, kind: "app_browser" });
  }, [engine]);
  useEffect(() => {
    // Handles Android's back button. Returning false leaves the press to the navigator, which
    // closes the screen; returning true consumes it after the page has gone back one step in its
    // own history.
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (!canGoBack) return false;
      page.current?.goBack();
      return true;
    });
    // The handler closes over canGoBack, so each change removes the old listener and adds a new
    // one. Without the removal an outdated handler would go on answering.
    return () => subscription.remove();
  }, [canGoBack]);

  const onLoadEnd = useCallback(({ canGoBack: back }: { canGoBack: boolean }) => {
    setCanGoBack(back);
  }, []);
  const onMessage = useCallback(
    (data: string) => {
      // Only the capture asked for, and only its own message: a page's other posts are ignored.
      if (!waiting.current) return;
      // A message that doesn't parse leaves the flag set, so a stray post from the page can't use
      // up the wait for the real capture.
      const message = parsePageMessage(data);
      if (!message) return;
      // Cleared before the import starts, so a second capture message from the same press can't
      // create a second import.
      waiting.current = false;
      Analytics.track("Uploaded to Quillo", { engine, via: "app_browser" });
      void startImport(() => ({ text: pageImportText(message) }));
    },
    [engine, startImport],
  );

  return (
    <View style={styles.page}>
      {readable ? (
        <WebPageView ref={page} url={address} onLoadEnd={onLoadEnd} onMessage={onMessage} />
      ) : (
        <View style={styles.notice}>
          <P>{CANNOT_READ_PAGE}</P>
          {webPage.canRead(startPage) ? (
            <SecondaryButton text="Show pages that can be read" onPress={() => setBrowsing(true)} />
          ) : null}
        </View>
      )}
      <View style={styles.footer}>
        <PrimaryButton
          text="Send to Quillo"
          disabled={!readable || mutation.isPending}
          loading={mutation.isPending}
          onPress={() => {
            // Set before the capture is requested, since an answer that came while the flag was
            // still false would be ignored.
            waiting.current = true;
            page.current?.capture();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The page and the notice both fill the space above the footer, so the button keeps its place
 * whichever is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseColors.$white },
  notice: { flex: 1, padding: theme.space.$4, gap: theme.space.$4, justifyContent: "center" },
  footer: { padding: theme.space.$4, borderTopWidth: 1, borderTopColor: baseColors.$charcoal10 },
});
