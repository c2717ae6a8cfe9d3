import { colors } from './colors';
import { spacing } from './spacing';

/** The raised look of cards and menu entries, one shadow for Android and the web. */
export const cardShadow = { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)' } as const;

/** A card that spans the list's width, one entry to a row: the menu entries and the list rows drawn like them. */
export const rowCard = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 56,
  padding: spacing.normal,
  marginBottom: spacing.small,
  borderRadius: 8,
  backgroundColor: colors.white,
  ...cardShadow,
} as const;
