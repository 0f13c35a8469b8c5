/*
 * Joins the user to a device that is already set up and then confirms the outcome. The first
 * screen sends the request, tags the user, refreshes the frame lists and pushes the confirmation
 * route with the name and the approval flag as parameters. The second picks its text from that
 * flag and counts the refreshed lists to see whether this is the user's first device of the kind.
 * Its Done button ends the onboarding flow and returns to the root route.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";

import type { DeviceType } from "@/core/api/types/frames";
import { pushService } from "@/platform/push";
import { Analytics } from "@/core/analytics";
import { finishFlow } from "@/ui/navigation/finishedFlows";
import { PrimaryButton } from "@/ui/button";
import { DeviceEmailInput } from "@/ui/inputs";
import { P } from "@/ui/text";

import { useFrames } from "@/features/devices";

import { OnboardingPage } from "./layout";
import { useRefreshFrameLists, useRequestFrameAccess } from "./mutations";

/**
 * Shown whenever a step of add throws, whatever the cause.
 */
export const NOT_FOUND = "No device found with that name.";

/** Asks to join a device someone else set up, found by its mail name. */
export function ExistingDeviceScreen({ deviceType }: { deviceType: DeviceType }) {
  const router = useRouter();
  const ask = useRequestFrameAccess();
  const refresh = useRefreshFrameLists();
  const [name, setName] = useState("");
  const [error, setError] = useState("");

  useEffect(() => {
    Analytics.track("Viewed Existing Frame", { type: deviceType });
  }, [deviceType]);

  // The field keeps what is typed, blanks inside the name included; what is sent and shown
  // next has the blanks around it removed.
  const trimmed = name.trim();

  const add = async () => {
    // A second press while the request is running ends here, so the same name is not sent twice at
    // once.
    if (!trimmed || ask.isPending) return;
    try {
      // A rejected request jumps straight to the catch, so the tag, the events and the navigation
      // below happen only after access was asked for successfully.
      const result = await ask.mutateAsync({ frameName: trimmed.toLowerCase() });
      const tag = deviceType === "Frame" ? "frameSender" : "calendarSender";
      pushService.addTag(tag, "true");
      Analytics.updateUser({ [tag]: "true" });
      Analytics.track("Submitted Existing Frame Name", { name: trimmed });
      setError("");
      // The added screen counts the lists, so it opens on the fresh ones.
      await refresh();
      // Route parameters are text, so the flag travels as "true" or "false". A missing meta does
      // not equal true and gives "false".
      router.push({
        pathname: "/onboarding/find-device-added",
        params: {
          deviceType,
          frameName: trimmed,
          isPrivate: String(result.data.meta?.awaiting_approval === true),
        },
      });
    } catch {
      setError(NOT_FOUND);
    }
  };

  return (
    <OnboardingPage
      withKeyboard
      footer={
        <PrimaryButton
          text="Add"
          disabled={!trimmed}
          loading={ask.isPending}
          onPress={() => void add()}
        />
      }
    >
      <P>Add a loved one&apos;s device by entering their device email below.</P>
      <DeviceEmailInput
        label="Device email"
        deviceType={deviceType}
        value={name}
        onChangeText={setName}
        status={error ? "error" : undefined}
        helper={error || undefined}
      />
    </OnboardingPage>
  );
}

/** Says whether the device was added at once or waits for its owner's approval. */
export function ExistingDeviceAddedScreen({
  deviceType,
  frameName,
  isPrivate,
}: {
  deviceType: DeviceType;
  frameName: string;
  isPrivate: boolean;
}) {
  const router = useRouter();
  const photos = useFrames({ type: "photos" });
  const calendars = useFrames({ type: "calendar" });
  // isFetching is also true during a refetch over cached data, so old counts are not used while
  // newer ones are on their way.
  const fresh = !photos.query.isFetching && !calendars.query.isFetching;
  const photoCount = photos.frames.length;
  const calendarCount = calendars.frames.length;
  // Kept in a ref because writing it must not cause another render.
  const lastSent = useRef("");

  useEffect(() => {
    // Counted only on answered lists, once per change of what is counted.
    if (!fresh) return;
    // Both counts are watched, but only the list of the kind just added decides whether setup is
    // complete.
    const count = deviceType === "Frame" ? photoCount : calendarCount;
    // With one photo frame and no calendar this reads "Frame:1:0". A refetch that brings the same
    // counts gives the same text and stops at the next line; a second frame gives "Frame:2:0",
    // which is remembered but sends nothing, as the count is no longer 1.
    const seen = `${deviceType}:${photoCount}:${calendarCount}`;
    if (lastSent.current === seen) return;
    lastSent.current = seen;
    if (count === 1) Analytics.track("Completed Account Setup", { deviceType, owner: "false" });
  }, [fresh, deviceType, photoCount, calendarCount]);

  const bold = <P sx={{ fontWeight: "500" }}>{frameName}</P>;
  return (
    <OnboardingPage
      withKeyboard
      footer={
        <PrimaryButton
          text="Done"
          onPress={() => {
            finishFlow("onboarding");
            router.dismissTo("/");
          }}
        />
      }
    >
      {isPrivate ? (
        <>
          <P>
            {bold}
            {
              " is marked private and requires approval for new senders. We have emailed the device's owner."
            }
          </P>
          <P>Once they approve you, you&apos;ll be able to access it.</P>
        </>
      ) : (
        <P>
          {"We have added "}
          {bold}
          {" to your devices."}
        </P>
      )}
    </OnboardingPage>
  );
}
