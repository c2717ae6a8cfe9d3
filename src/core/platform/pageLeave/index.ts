import type { PageLeaveContract } from './types';

// An app is not reloaded or closed under the member's hands as a page is: its system back is the screens' own.
export const holdPageLeave: PageLeaveContract['holdPageLeave'] = () => () => undefined;
