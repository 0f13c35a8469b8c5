import { ScrollView, StyleSheet } from "react-native";

import { PrimaryButton } from "@/ui/button";
import { H3, P } from "@/ui/text";

import { useLogOut, useUser } from "../session";

export function AccountScreen() {
  const { user } = useUser();
  const { logout } = useLogOut();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <H3>{user?.attributes.profile?.name ?? "Your account"}</H3>
      <P variant="secondaryText">{user?.attributes.email ?? ""}</P>
      <PrimaryButton text="Log out" onPress={() => void logout()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
});
