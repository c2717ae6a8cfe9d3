import { createContext, useContext } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import type { KeyboardContract } from './types';

const Inside = createContext(false);

// Android 15 and later draw the app edge to edge and no longer resize the window for the keyboard: the room is
// made here, as padding the size of the part of the keyboard that covers this view. A scroll view inside then
// brings the focused field into sight. The outermost room does it for the whole window (it measures from the
// window's top); a frame nested inside a screen keeps its layout.
export const KeyboardRoom: KeyboardContract['KeyboardRoom'] = ({ children }) => {
  const nested = useContext(Inside);
  if (nested) return <>{children}</>;
  return (
    <Inside.Provider value>
      <KeyboardAvoidingView behavior="padding" style={styles.room}>
        {children}
      </KeyboardAvoidingView>
    </Inside.Provider>
  );
};

const styles = StyleSheet.create({ room: { flex: 1 } });
