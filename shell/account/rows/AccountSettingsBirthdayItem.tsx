/*
 * Shows the birthday held in the cached user and passes a changed one up through onUpdate. It
 * keeps no state of its own, so the field shows a new date once the cache holds it.
 */
import { useUser } from "@/core/session/useUser";
import { BirthdayInput } from "@/ui/date-picker";

export type AccountSettingsBirthdayItemProps = {
  selecting?: boolean;
  loading?: boolean;
  onUpdate?: (birthday: string | null) => void;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** The profile's birthday (month and day); reports each change at once. */
export function AccountSettingsBirthdayItem({
  selecting = false,
  loading = false,
  onUpdate,
  onFocus,
  onBlur,
}: AccountSettingsBirthdayItemProps) {
  const { user } = useUser();
  const cachedBirthday = user?.attributes.profile?.birthday ?? null;
  return (
    <BirthdayInput
      value={cachedBirthday ?? ""}
      selecting={selecting}
      loading={loading}
      alwaysOnIcon={!!cachedBirthday}
      onFocus={() => onFocus?.()}
      onBlur={() => onBlur?.()}
      onUpdate={(value) => {
        // A cleared field counts as null, so clearing when no birthday is cached reports nothing.
        const next = value ?? null;
        if (next !== cachedBirthday) onUpdate?.(next);
      }}
    />
  );
}
