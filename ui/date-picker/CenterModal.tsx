import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

export type CenterModalProps = {
  children?: ReactNode;
  modalVisible: boolean;
  /** Called when the user closes the window: the dimmed area or the back action. */
  close: () => void;
};

/** A window centred over a dimmed screen. */
export default function CenterModal({ children, modalVisible, close }: CenterModalProps) {
  return (
    <Modal transparent visible={modalVisible} animationType="fade" onRequestClose={close}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={[StyleSheet.absoluteFill, { backgroundColor: "rgba(0,0,0,0.5)" }]}
      />
      {/* The window sits beside the dimmed area, not in it, so touches on it never close it. */}
      <View
        pointerEvents="box-none"
        style={{ flex: 1, justifyContent: "center", paddingHorizontal: 10 }}
      >
        <View onStartShouldSetResponder={() => true}>{children}</View>
      </View>
    </Modal>
  );
}
