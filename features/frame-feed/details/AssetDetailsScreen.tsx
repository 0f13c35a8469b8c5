/*
 * Loads the frame, the user, the message, its likes and its comments through separate queries, and
 * derives from them which actions and rows to show. Until the message is there, a skeleton or a
 * retry notice takes the page's place; afterwards the toolbar stands above a scrolling body.
 * Changes go through one mutation hook per action, whose callbacks close sheets, clear the input,
 * navigate and report through the snackbar. Deletions take two steps: a press opens a confirmation
 * sheet, and only the sheet's own action sends the request.
 */
import { useNavigation, useRouter } from "expo-router";
import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect, useRef, useState } from "react";
import {
  Dimensions,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { useBusyAction } from "@/core/state/hooks/useBusyAction";
import { gallery } from "@/platform/gallery";
import { systemDialogs } from "@/platform/system-dialogs";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import { useUser } from "@/core/session/useUser";
import { LoadFailure } from "@/ui/load-failure";
import { OptionButton } from "@/ui/buttons";
import { TertiaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { LoadingSkeleton } from "@/ui/progress";
import { Screen } from "@/ui/screen";
import { ActionSheet } from "@/ui/sheets/ActionSheet";
import type { BottomSheetHandle } from "@/ui/sheets/types";
import { Snackbar, sayShareOutcome } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";

import { useFrame } from "@/features/devices";
import { useMessageDetails } from "../feedQueries";
import { useDeleteMessage } from "../messageDeletion";
import {
  useDeleteComment,
  useMessageLikes,
  usePagedMessageComments,
  useUpdateMessageLike,
  useUploadComment,
} from "../messageTalk";
import { downloadToGallery, shareAsset } from "./assetFile";
import {
  commentLabel,
  likesLine,
  mayDeleteComment,
  mayDeleteMessage,
  senderLabel,
  uploadedLine,
} from "./detailsRules";
import { glyph, likedGlyph } from "./icons";
import { PinchZoomImage } from "./PinchZoomImage";

// Read once: the photo and the video are as wide as the window the screen opened in.
const WINDOW = Dimensions.get("window");
/**
 * Distance from the end, in layout units, at which more comments are requested, so a scroll
 * resting slightly short of the bottom still counts.
 */
const NEXT_PAGE_MARGIN = 20;

type Params = { frameId: string; assetId: string };

/** One message of a frame: the photo or video, its caption, likes and comments. */
export function AssetDetailsScreen() {
  const params = useTypedLocalSearchParams<Params>();
  // A missing parameter becomes an empty id here; without the fallback, `String` would turn it
  // into the text "undefined".
  const frameId = String(params.frameId ?? "");
  const messageId = String(params.assetId ?? "");
  const ref = { frameId, messageId };
  const router = useRouter();
  const navigation = useNavigation();

  const { frame } = useFrame({ frameId });
  // The message may arrive before the frame. Until the frame does, `mine` is undefined and the
  // toolbar's buttons are shown as loading.
  const frameKnown = frame !== undefined;
  const mine = frame?.attributes.mine;
  const { user } = useUser();
  const { asset, query: assetQuery } = useMessageDetails(ref);
  const attributes = asset?.attributes;
  const { likes, likedByMe } = useMessageLikes(ref);
  const {
    comments,
    query: commentsQuery,
    cache: { showLastComments },
  } = usePagedMessageComments(ref);
  const [retrying, retry] = useBusyAction(() => assetQuery.refetch());

  const [body, setBody] = useState("");
  // The comment that the sheet will delete. It is set by the long press that opens the sheet and
  // is not reset on closing, so each long press must set it anew.
  const [commentId, setCommentId] = useState<string>();
  const [downloading, setDownloading] = useState(false);
  const itemSheet = useRef<BottomSheetHandle>(null);
  const commentSheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    // The title waits for the frame's name and is set again when the frame changes, for instance
    // after a refetch brings another name.
    if (frame) navigation.setOptions({ title: frame.attributes.name });
  }, [frame, navigation]);

  const showError = (error: Error) => Snackbar.show({ type: "error", text1: error.message });
  // The mutation is handed the like's state as it is before the press, not the wanted one:
  // pressing "Like" sends `isLiked: false`.
  const like = useUpdateMessageLike(ref, { onError: showError });
  const upload = useUploadComment(ref, {
    onSuccess: () => {
      // The draft is cleared only on success, so after a failed upload the text is still in the
      // field for another try.
      setBody("");
      // A new comment comes last: the pages up to it are loaded so that it shows.
      void showLastComments();
      Snackbar.show({ type: "success", text1: "Your comment was added." });
    },
    onError: showError,
  });
  const deleteComment = useDeleteComment(ref, {
    onSuccess: () => {
      // The sheet closes on success only; after a failure it stays open and the deletion can be
      // confirmed again.
      commentSheet.current?.close();
      Snackbar.show({ type: "success", text1: "Your comment was deleted." });
    },
    onError: showError,
  });
  const deleteItem = useDeleteMessage(ref, {
    onSuccess: () => {
      // The sheet is closed before the screen is left. The snackbar is raised through its module
      // and not through this screen's state, so it can be shown after the navigation.
      itemSheet.current?.close();
      // Opened from a link there may be nothing to go back to: the frame's feed then.
      if (router.canGoBack()) router.back();
      else router.replace({ pathname: "/frame/[frameId]", params: { frameId } });
      Snackbar.show({ type: "success", text1: "Your asset was deleted." });
    },
    onError: showError,
  });

  // Both fields are undefined while the message loads, but the Share and Download buttons that use
  // them are rendered only after that. A loaded message may still lack a URL, as the check before
  // the picture allows for.
  const file = { url: attributes?.asset_url, fileName: attributes?.asset_key };
  const download = async () => {
    // Backs up the button's `disabled` state, so that one download runs at a time.
    if (downloading) return;
    setDownloading(true);
    try {
      // The helper may return no notice, in which case nothing is shown.
      const notice = await downloadToGallery(gallery, file);
      if (notice) Snackbar.show(notice);
    } finally {
      // Runs on failure as well; otherwise the button would stay disabled until the screen is
      // opened again.
      setDownloading(false);
    }
  };

  // Every scroll is looked at, not only the end of a fling: the browser's scrolling has no
  // momentum events, and a wheel or a dragged bar ends without one.
  const loadMoreComments = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // Visible height plus offset gives the bottom edge of what is on screen. With a view of 700
    // and a content of 1500, loading starts from offset 780, as 700 + 780 = 1480 = 1500 - 20.
    // Content shorter than the view meets the condition at offset 0.
    const reachedEnd =
      layoutMeasurement.height + contentOffset.y >= contentSize.height - NEXT_PAGE_MARGIN;
    // Near the end, scroll events keep coming while a page is on its way; the fetching check stops
    // them from requesting it again, and `hasNextPage` ends the loading after the last page.
    if (reachedEnd && commentsQuery.hasNextPage && !commentsQuery.isFetchingNextPage) {
      void commentsQuery.fetchNextPage();
    }
  };

  // Worked out on each render, because the frame, the message and the user arrive separately and
  // each can change the answer.
  const canDelete = mayDeleteMessage({
    frameMine: mine,
    senderId: attributes?.sender_id,
    userId: user?.id,
  });
  const likesText = likesLine(likes, likedByMe);
  // Taken once per render, so that the ages of all comments are measured from the same moment. The
  // labels move on only when the screen renders again.
  const now = new Date();

  // Built here but placed only in the loaded view below, so the skeleton and the failure notice
  // come without a toolbar.
  const actions = (
    <View style={styles.actions} role="toolbar" aria-label="Message actions">
      <OptionButton
        label="Like"
        accessibilityLabel={likedByMe ? "Unlike" : "Like"}
        icon={likedByMe ? likedGlyph(24) : glyph("favorite-border")}
        loading={!frameKnown}
        onPress={() => like.mutation.mutate({ isLiked: likedByMe })}
      />
      <OptionButton
        label="Caption"
        icon={glyph("closed-caption")}
        loading={!frameKnown}
        onPress={() =>
          router.push({
            pathname: "/frame/[frameId]/assets/[assetId]/caption",
            params: { frameId, assetId: messageId },
          })
        }
      />
      <OptionButton
        label="Share"
        icon={glyph("ios-share")}
        loading={!frameKnown}
        onPress={() =>
          void shareAsset(gallery, systemDialogs, file).then(
            (result) => result && sayShareOutcome(result),
          )
        }
      />
      <OptionButton
        label="Download"
        icon={glyph("file-download")}
        loading={!frameKnown}
        disabled={downloading}
        onPress={() => void download()}
      />
      {canDelete ? (
        <OptionButton
          label="Delete"
          icon={glyph("delete-outline", 24, baseColors.$primaryRedText)}
          LabelProps={{ sx: { color: "$primaryRedText" } }}
          loading={!frameKnown}
          onPress={() => itemSheet.current?.open()}
        />
      ) : null}
    </View>
  );

  // This early return has to stay below all the hooks, as React requires the same hook calls in
  // each render. It tests for the asset and not for the query's state, so a message already at
  // hand stays on screen whatever a later refetch does.
  if (!asset) {
    return (
      <View style={styles.page}>
        {assetQuery.isPending ? (
          <View style={styles.message} accessibilityLabel="Loading the photo">
            <LoadingSkeleton width={WINDOW.width - 32} height={240} />
          </View>
        ) : (
          <LoadFailure
            style={styles.message}
            what="this photo or video"
            retrying={retrying}
            onRetry={() => void retry()}
          />
        )}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {actions}
      <Screen
        preset="scroll"
        keyboardOffset={85}
        ScrollViewProps={{
          // Pulling down reloads the comments alone; for a paged query, `refetch` goes through the
          // pages loaded so far.
          onRefresh: () => commentsQuery.refetch(),
          onScroll: loadMoreComments,
          onMomentumScrollEnd: loadMoreComments,
          scrollEventThrottle: 100,
        }}
      >
        {attributes?.asset_url ? (
          attributes.asset_type === "photo" ? (
            <PinchZoomImage source={{ uri: attributes.asset_url }} width={WINDOW.width} />
          ) : (
            <AssetVideo uri={attributes.asset_url} />
          )
        ) : null}
        {attributes?.caption ? (
          <View style={styles.caption}>
            <P numberOfLines={3} style={styles.captionText}>
              {attributes.caption}
            </P>
          </View>
        ) : null}
        <View style={styles.content}>
          {likesText ? (
            <ControlGroup
              variant="button"
              label={likesText}
              leftAccessory={likedGlyph()}
              onPress={() =>
                router.push({
                  pathname: "/(app)/frame/[frameId]/assets/[assetId]/likes",
                  params: { frameId, assetId: messageId },
                })
              }
            />
          ) : null}
          <View style={styles.commentRow}>
            <View style={styles.commentInput}>
              <TextInput
                label="Add a comment"
                multiline
                leftAccessory={glyph("chat-bubble-outline")}
                value={body}
                onChangeText={(text) => setBody(text ?? "")}
              />
            </View>
            <TertiaryButton
              text="Save"
              disabled={body === ""}
              loading={upload.mutation.isPending}
              onPress={() => upload.mutation.mutate({ body })}
            />
          </View>
          {comments.map((comment) => (
            <ControlGroup
              key={comment.id}
              variant="button"
              label={commentLabel(comment, now)}
              secondaryLabel={comment.attributes.body}
              shrinkLabel
              onLongPress={() => {
                // A long press on a comment the user may not delete does nothing, so the sheet
                // never opens for it.
                if (!mayDeleteComment(mine, comment)) return;
                // The sheet does not know which comment it was opened for; its action reads this
                // id when pressed.
                setCommentId(comment.id);
                commentSheet.current?.open();
              }}
            />
          ))}
          <ControlGroup
            variant="button"
            label={senderLabel(attributes ?? {})}
            secondaryLabel={uploadedLine(attributes?.asset_type)}
            shrinkLabel
          />
        </View>
      </Screen>
      <ActionSheet
        ref={itemSheet}
        title="Are you sure?"
        description="Delete this item from both the app and device?"
        actions={[
          {
            style: "destructive",
            label: "Delete",
            action: () => {
              // A second tap while the request is under way is dropped, so the deletion is not
              // sent twice.
              if (!deleteItem.mutation.isPending) deleteItem.mutation.mutate();
            },
            ButtonProps: { loading: deleteItem.mutation.isPending },
          },
          { style: "cancel" },
        ]}
      />
      <ActionSheet
        ref={commentSheet}
        title="Are you sure?"
        description="Delete this comment from both the app and device?"
        actions={[
          {
            style: "destructive",
            label: "Delete",
            action: () => {
              if (deleteComment.mutation.isPending) return;
              // The sheet is opened only after an id has been set, so this is a fallback. It also
              // narrows the optional id to a string for the call below.
              if (!commentId) {
                Snackbar.show({ type: "error", text1: "Something went wrong. Please try again." });
                return;
              }
              deleteComment.mutation.mutate({ commentId });
            },
            ButtonProps: { loading: deleteComment.mutation.isPending },
          },
          { style: "cancel" },
        ]}
      />
    </View>
  );
}

/**
 * A component of its own because `useVideoPlayer` is a hook: called in the screen, it would have
 * to run for photos and for messages without a URL too.
 */
function AssetVideo({ uri }: { uri: string }) {
  // The callback configures the player when it is created: it starts at once, with sound, and
  // repeats.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = false;
    created.play();
  });
  // The video fills the window's width and half its height; `cover` crops what does not fit that
  // shape instead of leaving bars.
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="cover"
      style={{ width: WINDOW.width, height: WINDOW.height / 2 }}
      accessibilityLabel="Video"
    />
  );
}

/**
 * `page` and `message` serve both the loading and the failure view, so changing them alters the
 * two alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  actions: {
    flexDirection: "row",
    justifyContent: "space-around",
    paddingVertical: theme.space.$3,
    paddingHorizontal: theme.space.$2,
  },
  message: { padding: theme.space.$4, gap: theme.space.$3 },
  caption: {
    width: "100%",
    backgroundColor: baseColors.$caption,
    padding: theme.space.$2,
    alignItems: "center",
  },
  captionText: { color: "white", textAlign: "center" },
  content: { padding: theme.space.$4, gap: theme.space.$3 },
  commentRow: { flexDirection: "row", alignItems: "center", gap: theme.space.$2 },
  commentInput: { flex: 1 },
});
