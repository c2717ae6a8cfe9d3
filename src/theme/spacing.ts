/**
 * Spacing steps for layouts, each twice the one before.
 */
export const spacing = {
  tiny: 4,
  small: 8,
  normal: 16,
  large: 32,
} as const;
