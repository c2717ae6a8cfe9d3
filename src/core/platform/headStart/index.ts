// Android loads its code from the package: nothing is asked before the app runs.
import type { HeadStartContract } from './types';

export const takeHeadStart: HeadStartContract['takeHeadStart'] = () => undefined;
export const dropHeadStart: HeadStartContract['dropHeadStart'] = () => undefined;
