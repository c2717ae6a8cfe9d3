import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { announce } from '@/core/platform/announce';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { MIN_TARGET } from '@/theme/targets';
import { TextComponents } from './TextComponents';

export interface SnackbarProps {
  text?: string;
  visible?: boolean;
  /** A tap on the text: the member has read it. */
  onPress?: () => void;
}

const DURATION = 200;

/**
 * Progress 0 → 1 runs the entry through its keyframes (transparent and 100 lower, half opaque and 50 lower,
 * opaque in place); 1 → 0 runs them backwards on the way out.
 */
export function Snackbar({ text, visible, onPress }: SnackbarProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(!!visible);

  // Spoken once as it appears; the box itself is no live region, or the web would read it twice.
  useEffect(() => {
    if (visible && text) announce(text);
  }, [visible, text]);

  useEffect(() => {
    if (visible) setMounted(true);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION,
      easing: Easing.linear,
      // One JS-driven path for Android and the web; 200 ms of opacity and offset costs the JS thread little.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  if (!mounted) return null;

  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.5, 1] });
  const translateY = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [100, 50, 0] });

  return (
    <Animated.View
      testID="snackbar"
      accessible={!onPress}
      // On its way out it no longer catches presses meant for what is beneath.
      style={[
        styles.box,
        { opacity, transform: [{ translateY }] },
        { pointerEvents: onPress && visible ? 'auto' : 'none' },
      ]}
    >
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityHint="Ketuk untuk menutup"
          onPress={onPress}
          style={styles.pressable}
        >
          <TextComponents text={text} fontSize={13} color={colors.white} />
        </Pressable>
      ) : (
        <TextComponents text={text} fontSize={13} color={colors.white} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    bottom: spacing.large * 2,
    zIndex: 1000,
    elevation: 10,
    backgroundColor: colors.snackbar,
    borderRadius: spacing.tiny,
    paddingVertical: spacing.normal - spacing.tiny,
    paddingHorizontal: spacing.normal,
  },
  pressable: { minHeight: MIN_TARGET - 2 * (spacing.normal - spacing.tiny), justifyContent: 'center' },
});
