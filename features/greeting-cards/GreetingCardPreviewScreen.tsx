/*
 * Plays the filled card and queues it for sending to the chosen frames. The animation and the
 * frame ids come from the shared upload stores, which earlier screens must have filled, while the
 * route supplies the template id used to look up the colour and cover image. Sending adds one
 * batch, starts the upload task if none is running, and moves on without waiting for it to finish.
 */
import { useQueryClient } from "@/core/state/query";
import { useNavigation, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  hasChosenFrames,
  showWhereSent,
  uploadAssetsTask,
  useUploadAssetStore,
  useUploadFlowStore,
  type SendingNavigation,
} from "@/features/uploading";
import { Analytics } from "@/core/analytics";
import { useTypedLocalSearchParams } from "@/core/routing/params";
import { PrimaryButton } from "@/ui/button";
import { Header } from "@/ui/header";
import { Screen } from "@/ui/screen";
import { Snackbar } from "@/ui/snackbar";

import { buildCardBatch, cardSentText } from "./cardDocument";
import { useGreetingCardTemplates } from "./cardTemplates";
import { CardPlayer, type CardPlayerHandle } from "./components/CardPlayer";

/** The filled card, played once, and its sending to the chosen frames. */
export function GreetingCardPreviewScreen() {
  const router = useRouter();
  // The double cast only satisfies the type checker; nothing is converted at run time.
  const navigation = useNavigation() as unknown as SendingNavigation;
  const queryClient = useQueryClient();
  const { templateId, addedPhoto } = useTypedLocalSearchParams<{
    templateId: string | null;
    addedPhoto: boolean | null;
  }>();
  const { template } = useGreetingCardTemplates({ templateId: String(templateId ?? "") });
  const lottieFile = useUploadAssetStore((state) => state.lottieFile);
  const frameIds = useUploadFlowStore((state) => state.selectedDeviceIds);
  const player = useRef<CardPlayerHandle>(null);
  const [sending, setSending] = useState(false);

  // Runs after the first commit, when the player is already attached if there is an animation to
  // show.
  useEffect(() => {
    player.current?.replay();
  }, []);

  useEffect(() => {
    // A missing value is not reported as a card without a photo.
    if (typeof addedPhoto === "boolean") {
      Analytics.track("Viewed Greeting Card Preview", { addedPhoto });
    }
  }, [addedPhoto]);

  const uploadCard = () => {
    // Read at the moment of the press. The uploading flag dates from before the batch was added,
    // so it tells whether a task was already running.
    const { addBatch, uploading } = useUploadAssetStore.getState();
    addBatch(
      buildCardBatch({
        animation: useUploadAssetStore.getState().lottieFile,
        frameIds,
        templateId: String(templateId ?? ""),
        coverImageUrl: template?.attributes.cover_image_url ?? "",
      }),
    );
    // Not awaited, so the user is taken onward while the upload continues.
    if (!uploading) void uploadAssetsTask(queryClient);

    showWhereSent(navigation, router, frameIds);
    Snackbar.show({ type: "success", text1: cardSentText(frameIds.length) });
  };

  const onSendCard = () => {
    // Without chosen frames this stops before sending is set, so the button stays usable for
    // another try.
    if (sending || !hasChosenFrames(frameIds, router)) return;
    // Not reset on this screen, so the button stays disabled once a card has been queued.
    setSending(true);
    uploadCard();
  };

  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} contentContainerStyle={styles.screen}>
      <Header
        title="Preview"
        leftIcon="arrow-back"
        leftAccessibilityLabel="Back"
        onLeftPress={() => router.back()}
        rightIconOutlined="replay"
        rightAccessibilityLabel="Replay"
        onRightPress={() => player.current?.replay()}
      />
      <View
        style={[styles.card, { backgroundColor: template?.attributes.background_color ?? "white" }]}
      >
        {lottieFile ? (
          <CardPlayer ref={player} animation={lottieFile} style={styles.player} />
        ) : null}
      </View>
      <View style={styles.footer}>
        <PrimaryButton text="Send Card!" onPress={onSendCard} disabled={sending || !lottieFile} />
      </View>
    </Screen>
  );
}

/**
 * The card takes the height left between header and footer, and clips the player to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { flex: 1, marginHorizontal: 16, marginBottom: 16, borderRadius: 8, overflow: "hidden" },
  player: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
