/*
 * Shows an introduction page on a blue background: a picture, a text and an OK button in the
 * corner. useIntroInit supplies the record, the loading flag and the handler for OK. While
 * loading, only the indicator is drawn, so the page cannot be left through OK before loading has
 * ended.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Wrapper } from '@/components/Wrapper';
import type { RootStackParamList } from '@/services/navigation/types';
import { Loading, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useIntroInit } from './useIntroInit';

export function Intro({ navigation }: NativeStackScreenProps<RootStackParamList, 'Intro'>) {
  // `data` may still be absent once loading has ended. The page then shows no picture and "-" for
  // the text, but OK is drawn all the same, so the reader is not stuck.
  const { data, loading, handlePressOk } = useIntroInit(navigation);
  // `loading` is tested twice because OK is a sibling of the content, not part of it: it is placed
  // against the wrapper's corner, outside the centred column.
  return (
    <Wrapper style={styles.wrapper}>
      {loading ? (
        // The page is blue: the indicator is drawn white to be seen at all.
        <Loading color={colors.white} />
      ) : (
        <View style={styles.content}>
          {data?.introduction_gambar_path ? (
            <Image
              source={{ uri: data.introduction_gambar_path }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel="Gambar pengenalan"
              testID="intro-picture"
            />
          ) : null}
          <View style={styles.text}>
            <TextComponents text={data?.introduction_isi || '-'} color={colors.white} textAlign="center" />
          </View>
        </View>
      )}
      {loading ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={handlePressOk} style={styles.ok}>
          <TextComponents
            text="OK"
            fontSize={16}
            type="medium"
            color={colors.blue}
            textAlign="center"
            style={styles.okText}
          />
        </Pressable>
      )}
    </Wrapper>
  );
}

/**
 * A picture from an address has no size of its own in React Native, hence the fixed 300 by 300. OK
 * is a 70 by 70 square whose top left corner is rounded by 60; the label's left margin moves it
 * away from that cut corner.
 */
const styles = StyleSheet.create({
  wrapper: { backgroundColor: colors.blue, justifyContent: 'center' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.normal },
  picture: { width: 300, height: 300 },
  text: { marginVertical: spacing.normal },
  ok: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 70,
    height: 70,
    borderTopLeftRadius: 60,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  okText: { marginLeft: spacing.normal },
});
