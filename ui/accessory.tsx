import type { ComponentType, ReactNode } from "react";

/** A drawing component sized and filled by the component that shows it. */
export type IconComponent = ComponentType<{
  width?: number;
  height?: number;
  color?: string;
  fill?: string;
}>;

/** The kit's icon slot: a drawing to size and fill, or a view shown unchanged. */
export type Accessory = { icon: IconComponent } | { custom: ReactNode };

/** An accessory, or a function of the component's state that returns one. */
export type AccessoryProp<State> = Accessory | ((state: State) => Accessory | undefined | null);

export function renderAccessory<State>(
  accessory: AccessoryProp<State> | undefined | null,
  state: State,
  { size, color }: { size: number; color: string },
): ReactNode {
  const resolved = typeof accessory === "function" ? accessory(state) : accessory;
  if (!resolved) return null;
  if ("custom" in resolved) return resolved.custom;
  const Icon = resolved.icon;
  return <Icon width={size} height={size} color={color} fill={color} />;
}
