import { useState } from "react";

import { useUser } from "@/core/session/useUser";
import { TextInput } from "@/ui/text-field";

import { filledIcon } from "./icons";

export type AccountSettingsNameItemProps = {
  onFocus?: () => void;
  onBlur?: (name: string) => void;
  onUpdate?: (name: string) => void;
};

/** The profile's name; reports a changed name when the field is left. */
export function AccountSettingsNameItem({
  onFocus,
  onBlur,
  onUpdate,
}: AccountSettingsNameItemProps) {
  const { user } = useUser();
  const cachedName = user?.attributes.profile?.name ?? "";
  const [text, setText] = useState(cachedName);
  // A new cached name (the user arriving, a save elsewhere) replaces the field's text.
  const [shownName, setShownName] = useState(cachedName);
  if (cachedName !== shownName) {
    setShownName(cachedName);
    setText(cachedName);
  }

  return (
    <TextInput
      label="Name"
      value={text}
      textContentType="name"
      autoComplete="name"
      autoCapitalize="words"
      leftAccessory={filledIcon("badge", text !== "")}
      onChangeText={(next) => {
        setText(next);
        onUpdate?.(next);
      }}
      onFocus={() => onFocus?.()}
      onBlur={() => {
        if (text !== cachedName) onBlur?.(text);
      }}
    />
  );
}
