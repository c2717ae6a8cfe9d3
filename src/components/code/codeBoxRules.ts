// The four one-character boxes of the PIN and code screens.
export const BOX_COUNT = 4;

export const emptyBoxes = (): string[] => Array.from({ length: BOX_COUNT }, () => '');

/** The boxes joined in order; empty boxes add nothing. */
export const joinBoxes = (boxes: readonly string[]): string => boxes.join('');

/**
 * A whole code pasted into one box, with or without the character the box held before: its digits, one per box; null
 * when the text is not such a code.
 */
export function pastedCode(previous: string, text: string, count: number = BOX_COUNT): string[] | null {
  let code = text.trim();
  if (code.length > count && previous !== '') {
    if (code.startsWith(previous)) code = code.slice(previous.length);
    else if (code.endsWith(previous)) code = code.slice(0, -previous.length);
  }
  return code.length === count && /^\d+$/.test(code) ? code.split('') : null;
}

/** A box's text changed: the new boxes, and the box to focus next (or null to stay). */
export function changeBox(
  boxes: readonly string[],
  index: number,
  text: string,
): { boxes: string[]; focus: number | null } {
  const pasted = pastedCode(boxes[index] ?? '', text, boxes.length);
  if (pasted) return { boxes: pasted, focus: boxes.length - 1 };
  const char = text.slice(-1);
  const next = boxes.map((b, i) => (i === index ? char : b));
  const focus = char !== '' && index < boxes.length - 1 ? index + 1 : null;
  return { boxes: next, focus };
}

/** A key press: a backspace in a box that is already empty moves back one box; anything else stays. */
export function keyPressFocus(boxes: readonly string[], index: number, key: string): number | null {
  if (key === 'Backspace' && boxes[index] === '' && index > 0) return index - 1;
  return null;
}
