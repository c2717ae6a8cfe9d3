import { colors } from './colors';
import { spacing } from './spacing';

/** The raised look of cards and menu entries, one shadow for Android and the web. */
export const cardShadow = { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)' } as const;

/** A round button floating above a screen. */
export const floatingShadow = { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)' } as const;

/** A raised round button drawn with the native shadow. */
export const raisedShadow = {
  elevation: 4,
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

/** The welcome card laid over the home header: a lighter native shadow. */
export const headerCardShadow = {
  elevation: 3,
  shadowColor: colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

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
