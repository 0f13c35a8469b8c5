/* eslint-disable @typescript-eslint/no-require-imports */
// The library's test mock always shows its children and never reports closing. This one
// keeps the sheet's open state and reports a close the way the host does: the index
// change to -1 and then the dismissal, both for one closing.
import type { ReactNode } from "react";

export function createSheetHostMock() {
  const React = require("react");
  const { Pressable } = require("react-native");
  const actual = require("@gorhom/bottom-sheet/mock");
  const CloseContext = React.createContext(() => {});

  type SheetProps = {
    children?: ReactNode;
    backdropComponent?: (props: object) => ReactNode;
    onChange?: (index: number) => void;
    onDismiss?: () => void;
    onClose?: () => void;
  };

  class HostSheet extends React.Component<SheetProps, { open: boolean }> {
    state = { open: false };
    show() {
      this.setState({ open: true });
      this.props.onChange?.(0);
    }
    hide() {
      if (!this.state.open) return;
      this.setState({ open: false });
      this.props.onChange?.(-1);
      this.props.onClose?.();
      this.props.onDismiss?.();
    }
    present() {
      this.show();
    }
    expand() {
      this.show();
    }
    dismiss() {
      this.hide();
    }
    close() {
      this.hide();
    }
    snapToIndex() {}
    snapToPosition() {}
    render() {
      if (!this.state.open) return null;
      const backdrop = this.props.backdropComponent?.({ animatedIndex: { value: 0 } });
      return React.createElement(
        CloseContext.Provider,
        { value: () => this.hide() },
        backdrop,
        this.props.children,
      );
    }
  }

  function BottomSheetBackdrop({
    pressBehavior,
    onPress,
  }: {
    pressBehavior?: string;
    onPress?: () => void;
  }) {
    const close = React.useContext(CloseContext);
    return React.createElement(Pressable, {
      testID: "sheet-backdrop",
      onPress: () => {
        onPress?.();
        if (pressBehavior === "close") close();
      },
    });
  }

  return {
    __esModule: true,
    ...actual,
    default: HostSheet,
    BottomSheetModal: HostSheet,
    BottomSheetBackdrop,
  };
}
