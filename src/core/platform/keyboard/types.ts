import type { JSX, ReactNode } from 'react';

export interface KeyboardRoomProps {
  children?: ReactNode;
}

export interface KeyboardContract {
  /**
   * Fills its parent and shrinks above the on-screen keyboard while it is open, so the focused field and the
   * send button below it stay reachable. Used once, around the screens.
   */
  KeyboardRoom(props: KeyboardRoomProps): JSX.Element;
}
