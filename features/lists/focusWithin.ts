// Rows and the inline field keep their buttons while the focus moves among them: a press on
// a button beside a field, or Tab from the field to it, blurs the field first.

type Container = { contains?: (other: unknown) => boolean } | null | undefined;
type Blur = { relatedTarget?: unknown; nativeEvent?: { relatedTarget?: unknown } } | undefined;

/**
 * Whether a blur takes the focus out of `container`. A browser says where the focus goes
 * (a press on a button in the container, or Tab to it, keeps it inside); elsewhere a blur
 * always leaves.
 */
export function focusLeaves(event: unknown, container: unknown): boolean {
  const blur = event as Blur;
  const next = blur?.relatedTarget ?? blur?.nativeEvent?.relatedTarget;
  const node = container as Container;
  return !(next && typeof node?.contains === "function" && node.contains(next));
}

/** Whether a key event is the Escape key (a browser's keydown, or a field's key press). */
export function isEscape(event: unknown): boolean {
  const key = (event as { key?: unknown; nativeEvent?: { key?: unknown } } | undefined)?.nativeEvent
    ?.key;
  return key === "Escape" || (event as { key?: unknown } | undefined)?.key === "Escape";
}
