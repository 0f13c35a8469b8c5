import { MaterialIcons } from "@/ui/theme/icons";
import { Box, baseColors, type Sx } from "@/ui/theme";

export type InvitedOrbPreset = "accepted" | "question" | "declined";

const ICONS = { accepted: "check", question: "help", declined: "close" } as const;

export type EventDetailsInvitedOrbProps = {
  preset?: InvitedOrbPreset | string;
  viewStyleOverride?: Sx;
};

/** The status mark before an invitee: a tick, a question mark or a cross in a coloured circle. */
export function EventDetailsInvitedOrb({ preset, viewStyleOverride }: EventDetailsInvitedOrbProps) {
  const look: InvitedOrbPreset =
    preset === "question" || preset === "declined" ? preset : "accepted";
  return (
    <Box
      testID={`invited-orb-${look}`}
      variant={["eventDetailsOrb.base", `eventDetailsOrb.${look}`]}
      sx={viewStyleOverride}
    >
      <MaterialIcons name={ICONS[look]} size={16} color={baseColors.$primaryWhiteText} />
    </Box>
  );
}
