/*
 * Shows one import from waiting to outcome and lets the user undo it or go to what it made. The
 * import's record, the local upload state and the content derived from the record meet here and
 * are passed to the view that draws each status. Until both record and content exist, and from the
 * start of an undo onwards, a skeleton takes that view's place. Undo goes through a confirmation
 * sheet and leaves the screen once it is done.
 */
import { useQueryClient } from "@/core/state/query";
import { useIsFocused, useRouter, type Href } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { DestructiveButton, LoadingSkeleton, PrimaryButton } from "@/ui";
import { BottomSheet, Header, Screen } from "@/ui/components";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { theme } from "@/ui/theme";

import { QuilloUploadDetailsByStatus } from "./components/QuilloUploadDetailsByStatus";
import { useImportUploadStore } from "./importUploadStore";
import { useUndoImport } from "./mutations";
import { useEngineSpecificContent, useMagicImport, type EngineSpecificContent } from "./queries";

/**
 * One import followed until it is done: read every 5000 ms while this screen is on top and
 * the import is under way, then its outcome, what it made and the ways on.
 */
export function QuilloUploadDetailsScreen({
  calendarId,
  importId,
}: {
  calendarId: string;
  importId: string;
}) {
  const router = useRouter();
  const client = useQueryClient();
  const focused = useIsFocused();
  // Undefined when the local store holds no upload for this import, for example after it was
  // created from text.
  const upload = useImportUploadStore((state) => state.uploads[importId]);
  const { magicImport, query } = useMagicImport({
    frameId: calendarId,
    importId,
    shown: focused,
    // A file that never arrived leaves the import waiting for good: nothing more to read.
    stopped: upload === "failed",
  });
  const content = useEngineSpecificContent({ frameId: calendarId, magicImport });
  const [confirmingUndo, setConfirmingUndo] = useState(false);
  // A screen opened directly by its address has no history to go back to, so the calendar replaces
  // it. With replace, the details don't stay behind on the stack.
  const goBack = () =>
    router.canGoBack() ? router.back() : router.replace(`/calendar/${calendarId}` as Href);
  const { mutation: undo } = useUndoImport({
    frameId: calendarId,
    importId,
    content,
    onUndone: goBack,
  });

  // The order matters: the queries are marked stale first, so the tab fetches fresh data and does
  // not settle on a cached list without the new items. Then the open stack is dismissed and the
  // tab is opened.
  const invalidateCacheAndNavigateToTab = (target: EngineSpecificContent) => {
    for (const queryKey of target.queryKeys) void client.invalidateQueries({ queryKey });
    // Dismissing is only valid when there is something to dismiss, hence the check.
    if (router.canDismiss()) router.dismissAll();
    // The cast switches off the typed route check, so the compiler won't report a tab name that
    // has no route.
    router.push({ pathname: target.tabName as never, params: { calendarId } });
  };

  // Success counts as busy too. Without it the deleted import would show again for a moment
  // between the end of the undo and leaving the screen. After a failed undo both flags are false
  // and the details return.
  const busy = undo.isPending || undo.isSuccess;
  // The null checks belong in this constant: TypeScript narrows through it, which is what lets the
  // details view below receive magicImport and content as present.
  const loading = query.isPending || !magicImport || !content || busy;
  // The browser's tab names the import, as the screen's own header does.
  useScreenTitle(content?.title);

  return (
    <Screen preset="scroll" safeAreaEdges={["top", "bottom"]} contentContainerStyle={styles.page}>
      <Header
        title={content?.title ?? "Loading..."}
        leftIcon="arrow-back"
        leftAccessibilityLabel="Back"
        onLeftPress={goBack}
      />
      <View style={styles.body}>
        {loading ? (
          <View style={styles.skeleton} accessibilityLabel="Loading the import">
            <LoadingSkeleton width="70%" height={20} colorMode="dark" />
            <LoadingSkeleton width="40%" height={20} colorMode="dark" />
          </View>
        ) : (
          <QuilloUploadDetailsByStatus
            magicImport={magicImport}
            frameId={calendarId}
            content={content}
            upload={upload}
            invalidateCacheAndNavigateToTab={invalidateCacheAndNavigateToTab}
            setConfirmingUndo={setConfirmingUndo}
            goBack={goBack}
          />
        )}
      </View>
      {confirmingUndo ? (
        <BottomSheet
          presentation="modal"
          openOnMount
          title="Are you sure?"
          description="All imported items will be deleted and this action cannot be undone."
          onClose={() => setConfirmingUndo(false)}
        >
          <View style={styles.sheetButtons}>
            <DestructiveButton
              text="Undo"
              onPress={() => {
                // The sheet closes at once and the skeleton takes over while the undo runs, so it
                // can't be confirmed twice.
                setConfirmingUndo(false);
                undo.mutate(undefined);
              }}
            />
            <PrimaryButton text="Nevermind" onPress={() => setConfirmingUndo(false)} />
          </View>
        </BottomSheet>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  body: { padding: theme.space.$4 },
  skeleton: { gap: theme.space.$3 },
  sheetButtons: { gap: theme.space.$3 },
});
