/*
 * Draws a white exclamation mark on an orange disc, on a 100-unit square that keeps its
 * proportions in whatever box it is given.
 */
import Svg, { Circle, Rect } from 'react-native-svg';
import { colors } from '@/theme/colors';
import type { ImageProps } from './types';

export function AlertImage({ width, height }: ImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="image-alert">
      <Circle cx={50} cy={50} r={46} fill={colors.orange} />
      <Rect x={44} y={20} width={12} height={40} rx={6} fill={colors.white} />
      <Circle cx={50} cy={75} r={7} fill={colors.white} />
    </Svg>
  );
}
