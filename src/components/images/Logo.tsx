import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '@/theme/colors';
import type { ImageProps } from './types';

/** The app's mark: a shield with a cross over the word "TORAVIN", on a white disc so it reads on blue and white. */
export function Logo({ width, height }: ImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" accessibilityLabel="TORAVIN" testID="image-logo">
      <Circle cx={50} cy={50} r={48} fill={colors.white} />
      <Path d="M50 13l21 7.5v19c0 14-9 23-21 27.5-12-4.5-21-13.5-21-27.5v-19z" fill={colors.blue} />
      <Rect x={45.5} y={25} width={9} height={30} rx={1.5} fill={colors.white} />
      <Rect x={35} y={35.5} width={30} height={9} rx={1.5} fill={colors.white} />
      <SvgText x={50} y={84} fontSize={13} fontWeight="bold" letterSpacing={1} textAnchor="middle" fill={colors.blue}>
        TORAVIN
      </SvgText>
    </Svg>
  );
}
