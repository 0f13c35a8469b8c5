/*
 * Lets the user name a new device or choose one of their own to link to, and turns a press on Next
 * into one of four outcomes: link, create, skip or rename. newDeviceAction makes that choice from
 * the chosen id, the typed name and the frame already made here. Creating and renaming then keep
 * the same order: send the request, remember the result in state, refresh the frame lists, write
 * the route's parameters, and push the next step.
 */
import { useNavigation, useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { Keyboard, ScrollView, StyleSheet, View } from "react-native";

import type { DeviceType } from "@/core/api/types/frames";
import { ApiProblemError } from "@/core/state/query";
import { useUser } from "@/core/session/useUser";
import { useLaunchDarklyStore } from "@/core/state/stores/launchDarklyStore";
import { LaunchDarklyService } from "@/core/state/flags";
import { Analytics } from "@/core/analytics";
import { PrimaryButton } from "@/ui/button";
import { ControlGroup } from "@/ui/control-group";
import { DeviceEmailInput } from "@/ui/inputs";
import { P } from "@/ui/text";

import { useFrames } from "@/features/devices";
import { firstErrorText } from "@/features/linked-devices";

import {
  afterNewDevicePath,
  createFrameVariables,
  deviceNameToSend,
  frameAppOf,
  newDeviceAction,
} from "./flow";
import { OnboardingPage } from "./layout";
import { useCreateFrame, useRefreshFrameLists, useRenameFrame } from "./mutations";

export type NewDeviceScreenProps = {
  deviceType: DeviceType;
  /** The frame this screen created earlier, as recorded in its own route. */
  frameId?: string;
  /**
   * Compared with the cleaned typed name, to tell a second press under the same name from a
   * rename.
   */
  frameName?: string;
  /**
   * Goes only into the creation request, where a non-empty value marks the device as a gift.
   */
  giftRecipientName?: string;
};

export const RENAME_FAILED = "No device found with that name.";
const NONE = "Select a device";

/** Names and creates the new device, or picks an own one to link one more unit to. */
export function NewDeviceScreen({
  deviceType,
  frameId,
  frameName,
  giftRecipientName,
}: NewDeviceScreenProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const { user } = useUser();
  const { frames } = useFrames({ type: frameAppOf(deviceType) });
  // Only frames marked as the user's own can be linked to; without one, the whole dropdown is left
  // out.
  const own = frames.filter((frame) => frame.attributes.mine);
  const refresh = useRefreshFrameLists();
  const create = useCreateFrame();
  const rename = useRenameFrame();

  // Kept as typed: deviceNameToSend trims and lowercases it when it is compared or sent.
  const [name, setName] = useState("");
  const [chosenId, setChosenId] = useState("");
  const [open, setOpen] = useState(false);
  const [error, setError] = useState("");
  // Looked up again on each render, so a frame that has left the list counts as not chosen even
  // while chosenId still holds its id.
  const chosen = own.find((frame) => String(frame.id) === chosenId);
  // The frame this screen made. The route records it too, but the browser's Back brings
  // the route back without it while the screen stays as it was, so the screen keeps its own.
  const [made, setMade] = useState<{ id: string; name: string }>();
  const madeId = made?.id ?? frameId;
  // Id and name come from the same source, state first and then the route, so a remembered id is
  // not paired with an older name from the route.
  const madeName = made ? made.name : frameName;

  useEffect(() => {
    navigation.setOptions({ title: `New ${deviceType}` });
    Analytics.track("Viewed New Frame", { type: deviceType });
  }, [navigation, deviceType]);

  // Pushes rather than replaces, so Back returns here with the state intact; that is why a second
  // Next has to recognise the frame already made.
  const nextStep = (id: string) => {
    Keyboard.dismiss();
    router.push({ pathname: afterNewDevicePath(deviceType), params: { frameId: id } });
  };

  const onNext = async () => {
    // With "smith" already made as frame 9, typing " Smith " skips ahead with 9, while "Jones"
    // renames 9. A chosen own device overrides both.
    const action = newDeviceAction({
      chosenId: chosen ? chosenId : "",
      typedName: name,
      routeFrameId: madeId,
      routeFrameName: madeName,
    });
    if (action.kind === "link") {
      router.push({
        pathname: "/onboarding/link-device",
        params: { frameId: action.frameId, from: "Linking" },
      });
      return;
    }
    if (action.kind === "skip") return nextStep(action.frameId);
    if (action.kind === "create") {
      // A press during a running request must not create a second device.
      if (create.isPending) return;
      try {
        const result = await create.mutateAsync(
          createFrameVariables(name, deviceType, giftRecipientName),
        );
        if (user) {
          useLaunchDarklyStore.getState().updateUserContext({
            userPreferences: { hasCreatedCalendar: deviceType === "Calendar" },
          });
          // Not awaited, and its failure is swallowed, so the feature-flag service can neither
          // delay nor stop the onboarding.
          void LaunchDarklyService.identify({ user: { id: String(user.id) } }).catch(() => {});
        }
        Analytics.track("Submitted New Frame Name", { name, deviceType });
        setError("");
        const created = result.data.data;
        // Set before the refresh is awaited, so that a later Next finds this frame and skips or
        // renames instead of creating another.
        setMade({ id: String(created.id), name: created.attributes.name });
        await refresh();
        // Has to run before nextStep: setParams changes the current route, and after the push that
        // would be the next screen's.
        router.setParams({ frameId: created.id, frameName: created.attributes.name });
        nextStep(String(created.id));
      } catch (failure) {
        // Only an API problem carries a text to show here; another kind of failure leaves the
        // message empty. Either way the user stays on this screen.
        setError(failure instanceof ApiProblemError ? (firstErrorText(failure.problem) ?? "") : "");
      }
      return;
    }
    if (rename.isPending) return;
    try {
      const result = await rename.mutateAsync({
        frameId: action.frameId,
        frameName: deviceNameToSend(name),
      });
      Analytics.track("Renamed Frame");
      setError("");
      setMade({ id: String(result.data.data.id), name: result.data.data.attributes.name });
      await refresh();
      router.setParams({ frameName: result.data.data.attributes.name });
      nextStep(String(result.data.data.id));
    } catch {
      // Whatever went wrong, the same text appears; the cause is not read as it is after a failed
      // creation.
      setError(RENAME_FAILED);
    }
  };

  // An error outranks a chosen device, so its message is not hidden behind the disabled look.
  const status = error ? "error" : chosen ? "disabled" : undefined;

  return (
    <OnboardingPage
      withKeyboard
      footer={
        <PrimaryButton
          text={chosen ? "Link device" : "Next"}
          disabled={!name.trim() && !chosen}
          loading={create.isPending || rename.isPending}
          onPress={() => void onNext()}
        />
      }
    >
      <P>{`Create a unique email address for your ${deviceType}.`}</P>
      <DeviceEmailInput
        label="Device email"
        deviceType={deviceType}
        value={name}
        onChangeText={setName}
        status={status}
        helper={error || undefined}
        onFocus={() => setOpen(false)}
      />
      {own.length > 0 ? (
        <View style={styles.link}>
          <P>{`Or link to an existing ${deviceType}.`}</P>
          <ControlGroup
            variant="dropdown"
            label={`${deviceType}s`}
            secondaryLabel={chosen?.attributes.name ?? NONE}
            shrinkLabel="with-secondary"
            maxHeight={400}
            on={open}
            onChange={(next) => {
              // The dropdown needs the room that the keyboard takes, and focusing the email input
              // closes the dropdown in turn.
              Keyboard.dismiss();
              setOpen(next);
            }}
          >
            <ScrollView contentContainerStyle={styles.rows}>
              <ControlGroup
                variant="radio"
                label={NONE}
                on={!chosen}
                onChange={() => setChosenId("")}
              />
              {own.map((frame) => (
                <ControlGroup
                  key={frame.id}
                  variant="radio"
                  label={frame.attributes.name}
                  on={String(frame.id) === chosenId}
                  onChange={() => setChosenId(String(frame.id))}
                />
              ))}
            </ScrollView>
          </ControlGroup>
        </View>
      ) : null}
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  link: { gap: 12 },
  rows: { gap: 4 },
});
