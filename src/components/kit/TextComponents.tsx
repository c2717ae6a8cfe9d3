import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '@/theme/colors';
import { fontFamilyFor } from '@/theme/fonts';

export interface TextComponentsProps {
  text?: ReactNode;
  fontSize?: number;
  color?: string;
  /** "regular", "bold", or anything else for medium; absent is regular. */
  type?: string;
  textAlign?: TextStyle['textAlign'];
  numberOfLines?: number;
  subText?: ReactNode;
  subTextType?: string;
  subTextColor?: string;
  childText?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Lets a field name this text as its label. */
  nativeID?: string;
}

/** One run of text: `text`, a space, then `subText` and `childText`; size and alignment cover the whole run. */
export function TextComponents({
  text,
  fontSize = 14,
  color,
  type,
  textAlign = 'left',
  numberOfLines,
  subText,
  subTextType,
  subTextColor,
  childText,
  style,
  testID,
  nativeID,
}: TextComponentsProps) {
  const hasSubText = subText !== undefined && subText !== null && subText !== '';
  return (
    <Text
      testID={testID}
      nativeID={nativeID}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={[{ fontFamily: fontFamilyFor(type), fontSize, color: color ?? colors.black, textAlign }, style]}
    >
      {text}{' '}
      {hasSubText ? (
        <Text style={{ fontFamily: fontFamilyFor(subTextType), color: subTextColor ?? color ?? colors.black }}>
          {subText}
        </Text>
      ) : null}
      {childText}
    </Text>
  );
}
