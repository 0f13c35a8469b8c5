/*
 * Lets the user search for addresses to invite and edits the event's list through `onUpdate`.
 * Contact addresses, recent invitees and the present invitees are combined into candidates, which
 * are ranked against the typed text after a quiet time. A complete typed address gets its own row
 * at once, without waiting for the ranking. The phone's contacts are asked for on opening, and the
 * search works without them if permission is refused.
 */
import { useEffect, useMemo, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet } from "react-native";

import { Analytics } from "@/core/analytics";
import type { Accessory } from "@/ui/accessory";
import { ControlGroup } from "@/ui/control-group";
import { Text } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import { contacts as phoneContacts, type PhoneContact } from "@/platform/contacts";

import {
  addInvitee,
  inviteeCandidates,
  isTypedAddress,
  rankInvitees,
  removeInvitee,
  type InviteeRanking,
} from "./invitees";
import { useRecentInvitedEmails } from "./queries";

export const INVITEE_HINT = "Type above to search your contacts and prior invitees.";
/** The quiet time after the last change before the candidates are ranked again. */
export const RANKING_QUIET_MS = 500;

const glyph = (name: MaterialIconName): Accessory => ({
  custom: <MaterialIcons name={name} size={24} color={baseColors.$primaryText} />,
});

export type InvitedEmailsDropdownProps = {
  frameId: string;
  invitedEmails: string[];
  /**
   * Receives the whole new list, not the change. The parent owns the list, so rows and count
   * change only once it passes the new one back.
   */
  onUpdate: (invitedEmails: string[]) => void;
};

/** The event's invited addresses: a count when closed, a search of contacts and prior invitees when open. */
export function InvitedEmailsDropdown({
  frameId,
  invitedEmails,
  onUpdate,
}: InvitedEmailsDropdownProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const [contactList, setContactList] = useState<PhoneContact[]>([]);
  // Undefined means no ranking stands, as on first render and right after an address is added;
  // with no invitees either, the hint can then show.
  const [ranking, setRanking] = useState<InviteeRanking | undefined>();
  const [pending, setPending] = useState(false);
  const recent = useRecentInvitedEmails(frameId, open);

  const contactAddresses = useMemo(
    () => contactList.flatMap((contact) => contact.emails.map((entry) => entry.email)),
    [contactList],
  );
  // These inputs are compared by reference. A caller that builds a new `invitedEmails` array on
  // every render would rebuild the candidates and restart the ranking timer each time.
  const candidates = useMemo(
    () => inviteeCandidates(contactAddresses, recent, invitedEmails),
    [contactAddresses, recent, invitedEmails],
  );

  // Ranking runs once per quiet time after the last change of its inputs.
  useEffect(() => {
    const timer = setTimeout(() => {
      setRanking(rankInvitees(text, candidates));
      setPending(false);
    }, RANKING_QUIET_MS);
    // Each change cancels the timer before it. Typing "a" at 0 ms and "an" at 300 ms gives one
    // ranking, at 800 ms, for "an".
    return () => clearTimeout(timer);
  }, [text, candidates]);

  const toggle = async (next: boolean) => {
    // Opening comes before the permission request, so the field can be used while the system's
    // question is still unanswered.
    setOpen(next);
    // Closing stops here; each opening goes on to ask again, which picks up contacts or permission
    // changed in the meantime.
    if (!next) return;
    Analytics.track("Opened Invited Emails Dropdown");
    const permission = await phoneContacts.requestPermission();
    // A refusal leaves `contactList` as it was: empty if nothing has been read yet, so candidates
    // come from recent invitees alone.
    if (permission !== "granted") return;
    Analytics.track("Granted Access to Contacts");
    setContactList(await phoneContacts.readEmails());
  };

  const add = (address: string) => {
    setText("");
    // The old results are dropped at once; otherwise they would stay on screen, still matching the
    // earlier text, until the next ranking.
    setRanking(undefined);
    // A typed address can be added before its quiet time is over, while the spinner is still
    // showing.
    setPending(false);
    onUpdate(addInvitee(invitedEmails, address));
    Analytics.track("Added Invited Emails");
  };

  const typedIsAddress = isTypedAddress(text);
  const count = invitedEmails.length;

  return (
    <ControlGroup
      variant="dropdown"
      label={count > 0 ? `Invited Emails (${count})` : "Invited Emails"}
      secondaryLabel={count > 0 ? invitedEmails.join(", ") : undefined}
      SecondaryLabelProps={{ numberOfLines: 1 }}
      LabelProps={{ style: { color: open ? baseColors.$primaryText : baseColors.$secondaryText } }}
      leftAccessory={glyph("mail-outline")}
      on={open}
      onChange={(next) => void toggle(next)}
    >
      <ScrollView style={styles.area} contentContainerStyle={styles.rows} nestedScrollEnabled>
        <TextInput
          label="Type an email to invite"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          value={text}
          leftAccessory={pending ? { custom: <ActivityIndicator size="small" /> } : glyph("search")}
          onChangeText={(next) => {
            setText(next);
            // Only typing turns the spinner on. A ranking caused by new candidates runs without
            // it.
            setPending(true);
          }}
          onSubmitEditing={() => {
            // Submitting unfinished text does nothing and keeps it in the field.
            if (typedIsAddress) add(text);
          }}
        />
        {text !== "" && typedIsAddress ? (
          <ControlGroup variant="checkbox" label={text} on={false} onChange={() => add(text)} />
        ) : count === 0 && !ranking ? (
          <Text style={styles.hint}>{INVITEE_HINT}</Text>
        ) : null}
        {ranking?.results.map((address) => (
          <ControlGroup
            key={`candidate-${address}`}
            variant="checkbox"
            label={address}
            on={false}
            onChange={() => add(address)}
          />
        ))}
        {invitedEmails.map((address) => (
          <ControlGroup
            key={`invited-${address}`}
            variant="checkbox"
            label={address}
            on
            onChange={() => onUpdate(removeInvitee(invitedEmails, address))}
          />
        ))}
      </ScrollView>
    </ControlGroup>
  );
}

const styles = StyleSheet.create({
  area: { height: 300 },
  rows: { gap: theme.space.$2 },
  hint: { textAlign: "center", color: baseColors.$secondaryText },
});
