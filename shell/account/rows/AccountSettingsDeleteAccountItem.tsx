/*
 * Draws the red row that leads to the account's deletion: a press pushes the /delete-account
 * route, and no request is sent and no session ended from the row itself.
 */
import { useRouter } from "expo-router";

import { MaterialIcons } from "@/ui/theme/icons";
import { ControlGroup } from "@/ui/control-group";
import { baseColors, theme } from "@/ui/theme";

export function AccountSettingsDeleteAccountItem() {
  const router = useRouter();
  return (
    <ControlGroup
      variant="button"
      label="Delete account"
      LabelProps={{ style: { color: baseColors.$primaryRedText } }}
      leftAccessory={{
        custom: (
          <MaterialIcons
            name="delete-outline"
            size={theme.fontSizes.$2}
            color={baseColors.$primaryRedText}
          />
        ),
      }}
      onPress={() => router.push("/delete-account")}
    />
  );
}
