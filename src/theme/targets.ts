/** The smallest pressable area, in dp, on every control: members are often past sixty. */
export const MIN_TARGET = 48;

/**
 * Padding that grows a drawn element of `size` to the smallest pressable area. Padding, not `hitSlop`: the web
 * enlarges nothing for a slop, and a screen reader's focus frame then shows the true area.
 */
export function targetPadding(size: number): number {
  return Math.max(0, Math.ceil((MIN_TARGET - size) / 2));
}

/** A pressable line of text (a link, a check box with its label): at least the target high, text centred. */
export const pressableText = { minHeight: MIN_TARGET, justifyContent: 'center' } as const;
