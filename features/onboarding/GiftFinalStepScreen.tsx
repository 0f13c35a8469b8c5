/*
 * Shows the closing checklist for a gifted frame and records in analytics that it was reached and
 * left. The rows are drawn from a constant list; mounting sends two events, and Done sends a third
 * before it ends the onboarding flow and returns to the root route.
 */
import { useRouter } from "expo-router";
import { useEffect } from "react";

import { MaterialIcons } from "@/ui/theme/icons";
import { Analytics } from "@/core/analytics";
import { finishFlow } from "@/ui/navigation/finishedFlows";
import { PrimaryButton } from "@/ui/button";
import { InfoItem } from "@/ui/rows";
import { P } from "@/ui/text";

import { OnboardingPage } from "./layout";

/**
 * The const assertion keeps each icon as a literal name instead of a general string, so the
 * compiler can check it. The labels also serve as React keys and must stay different from one
 * another.
 */
const STEPS = [
  { icon: "group-add", label: "Invite friends and family", description: "The more, the merrier." },
  { icon: "add-photo-alternate", label: "Add photos", description: "Memories to cherish." },
  {
    icon: "pin",
    label: "Activate their Frame",
    description:
      "Share the 6-digit code after they open their Frame and all your photos will magically appear. ",
  },
] as const;

/** What is left to do before a gifted frame is handed over. */
export function GiftFinalStepScreen() {
  const router = useRouter();

  // The empty dependency list sends both events once per mount, not again on a rerender.
  useEffect(() => {
    Analytics.track("Viewed Gift Final Step Screen");
    Analytics.track("Received Activation Code", { frameType: "photos" });
  }, []);

  const done = () => {
    Analytics.track("Completed In-App Activation");
    finishFlow("onboarding");
    router.dismissTo("/");
  };

  return (
    <OnboardingPage scroll footer={<PrimaryButton text="Done" onPress={done} />}>
      <P>Complete the following steps to give the perfect gift.</P>
      {STEPS.map((step) => (
        <InfoItem
          key={step.label}
          icon={{ custom: <MaterialIcons name={step.icon} size={32} color="#555" /> }}
          label={step.label}
          description={step.description}
          DescriptionProps={{ sx: { color: "$secondaryText" } }}
        />
      ))}
    </OnboardingPage>
  );
}
