/**
 * The frames chosen to send to, in the order of choosing. A send opened from a frame
 * starts with that frame alone; one opened without a frame starts with none, so that
 * sending to every frame is always the user's own choice.
 */
export function initialFrameChoice(fromFrameId: string | null | undefined): string[] {
  return fromFrameId ? [fromFrameId] : [];
}

/**
 * A tap on a frame's row: a chosen frame is unchosen while another one stays chosen;
 * the last chosen frame cannot be unchosen, so a choice once made never empties again.
 */
export function toggleFrameChoice(chosen: readonly string[], frameId: string): string[] {
  if (!chosen.includes(frameId)) return [...chosen, frameId];
  return chosen.length > 1 ? chosen.filter((id) => id !== frameId) : [...chosen];
}
