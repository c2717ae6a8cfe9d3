/** The raised look of cards and menu entries, one shadow for Android and the web. */
export const cardShadow = { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)' } as const;
