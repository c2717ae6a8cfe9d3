// A browser shrinks the page for its keyboard itself: the screens are drawn as they are.
import type { KeyboardContract } from './types';

export const KeyboardRoom: KeyboardContract['KeyboardRoom'] = ({ children }) => <>{children}</>;
