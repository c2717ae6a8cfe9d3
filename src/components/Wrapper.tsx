/*
 * Frames a screen: a full-height blue container padded by the safe-area insets, holding the status
 * bar, a snackbar and the screen's children inside KeyboardRoom. The snackbar's text and
 * visibility are read from the store, and a press on it goes back through dispatch to hide it. The
 * caller's style comes last in the style array, so it can override the background and the inset
 * padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Snackbar } from '@/components/kit';
import { KeyboardRoom } from '@/core/platform/keyboard';
import { AppStatusBar } from '@/core/platform/statusBar';
import { selectSnackbar, useAppDispatch, useAppSelector } from '@/services/store';
import { hideSnackBar } from '@/core/format';
import { colors } from '@/theme/colors';

export function Wrapper({
  children,
  style,
  onLayoutRootView,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Runs on the root view's first layout and again whenever that layout changes, so a callback
   * meant to act once has to guard itself.
   */
  onLayoutRootView?: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { text, visible } = useAppSelector(selectSnackbar);
  const dispatch = useAppDispatch();
  return (
    <View
      style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }, style]}
      onLayout={onLayoutRootView}
    >
      <AppStatusBar backgroundColor={colors.blue} style="light" />
      <Snackbar text={text} visible={visible} onPress={() => hideSnackBar(dispatch)} />
      <KeyboardRoom>{children}</KeyboardRoom>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.blue } });
