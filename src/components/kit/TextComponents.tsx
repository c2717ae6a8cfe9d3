import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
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

// The web draws a style made once as shared CSS classes; one built on every render is worked out again each time.
// A screen uses a handful of combinations, so each is made once; past the bound they are built as before.
const runStyles = new Map<string, TextStyle>();
const MAX_RUN_STYLES = 512;

function runStyle(
  fontFamily: string,
  fontSize: number | undefined,
  color: string,
  textAlign: TextStyle['textAlign'] | undefined,
): TextStyle {
  const key = `${fontFamily}|${fontSize ?? ''}|${color}|${textAlign ?? ''}`;
  let style = runStyles.get(key);
  if (style) return style;
  style = { fontFamily, color };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (textAlign !== undefined) style.textAlign = textAlign;
  if (runStyles.size >= MAX_RUN_STYLES) return style;
  style = StyleSheet.create({ run: style }).run;
  runStyles.set(key, style);
  return style;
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
      style={
        style
          ? [runStyle(fontFamilyFor(type), fontSize, color ?? colors.black, textAlign), style]
          : runStyle(fontFamilyFor(type), fontSize, color ?? colors.black, textAlign)
      }
    >
      {text}{' '}
      {hasSubText ? (
        <Text style={runStyle(fontFamilyFor(subTextType), undefined, subTextColor ?? color ?? colors.black, undefined)}>
          {subText}
        </Text>
      ) : null}
      {childText}
    </Text>
  );
}
