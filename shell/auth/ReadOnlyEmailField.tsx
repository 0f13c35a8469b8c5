import { TextInput } from "@/ui/text-field";

/** The address the person arrived with: shown, never edited or focused. */
export function ReadOnlyEmailField({ email }: { email: string }) {
  return (
    <TextInput
      label="Email address"
      value={email}
      readOnly
      disableEditOverride
      focusable={false}
      pointerEventOverride="none"
      autoCapitalize="none"
      keyboardType="email-address"
    />
  );
}
