import { StyleSheet, View } from "react-native";

import { Button, type ButtonProps } from "@/ui/button";
import { H4 } from "@/ui/text";
import { theme } from "@/ui/theme";
import { RewardsStar } from "@/features/chores";

export type RewardRedeemButtonProps = Omit<ButtonProps, "children" | "text"> & {
  /** A profile's colour. */
  color: string;
  amount: number;
};

function RedeemLabel({ amount }: { amount: number }) {
  return (
    <View style={styles.row}>
      {/* The blank keeps the word and the price apart in the button's text as read aloud. */}
      <H4 sx={{ color: "$white" }}>{"Redeem "}</H4>
      <RewardsStar filled width={20} height={20} />
      <H4 sx={{ color: "$white" }}>{amount.toLocaleString("en-US")}</H4>
    </View>
  );
}

/** The redeem button of a reward: Redeem, a star and the price, in the profile's colour. */
export function RewardRedeemButton({ color, amount, ...buttonProps }: RewardRedeemButtonProps) {
  return (
    <Button
      viewStyleOverride={{ backgroundColor: color }}
      textStyle={{ marginTop: 2 }}
      autoDarkenOnPress
      accessibilityLabel={`Redeem ${amount.toLocaleString("en-US")} ${amount === 1 ? "star" : "stars"}`}
      {...buttonProps}
    >
      <RedeemLabel amount={amount} />
    </Button>
  );
}

RewardRedeemButton.Label = RedeemLabel;

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: theme.space.$2,
  },
});
