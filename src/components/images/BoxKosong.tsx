import Svg, { Path } from 'react-native-svg';
import { colors } from '@/theme/colors';
import type { ImageProps } from './types';

/** An open, empty carton; drawn on a 100 × 80 grid, so its natural height is 0.8 × its width. */
export function BoxKosong({ width, height }: ImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 80" testID="image-box_kosong">
      <Path d="M15 30L50 18l35 12-35 12z" fill="#c9d8ee" />
      <Path d="M15 30l35 12v36L15 66z" fill={colors.blue} />
      <Path d="M85 30L50 42v36l35-12z" fill="#4a82c9" />
      <Path d="M15 30l35 12-12 10L3 40z" fill="#6b9ad6" />
      <Path d="M85 30L50 42l12 10 35-12z" fill="#6b9ad6" />
    </Svg>
  );
}
