/*
 * Shows the family's health cards as full-width pages, swiped sideways or turned with two buttons.
 * The hook supplies the loader and the cards; until there is at least one card in the "data"
 * phase, a placeholder takes the pager's place. The current page lives in `index`, which both the
 * buttons and the scroll events write, so the position text and the disabled buttons follow either
 * way of paging. Page offsets are multiples of the window width throughout, which is why each card
 * is drawn exactly that wide.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '@/services/navigation/types';
import { ButtonComponents, HeaderComponents, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { EMPLOYER_NAME, FOUNDATION_NAME, type DigitalCard } from './digitalCard';
import { KeptNotice, LoaderPlaceholder, shownPhase } from '@/components/lists';
import { useKartuKesehatanDigitalInit } from './useKartuKesehatanDigitalInit';

/**
 * Upper limit for the code's side, so it does not grow with the window on wide screens.
 */
const QR_MAX = 240;

/**
 * The test id goes on the value and not on the label, so a test reads the value alone.
 */
function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.field}>
      <TextComponents text={label} fontSize={14} color={colors.grey} />
      <TextComponents text={value} fontSize={20} type="bold" testID={testID} />
    </View>
  );
}

/**
 * One page of the pager. It scrolls vertically by itself, because a card can be taller than the
 * space above the buttons. A card without a number shows "-" in its field and a sentence where the
 * code would be, so QRCode is never given an empty value; otherwise the code holds the card number
 * and nothing else.
 */
function Card({ card, width, position }: { card: DigitalCard; width: number; position: string }) {
  // The four paddings are the left and right ones of the page and of the card body. If the padding
  // were 16, a 360 wide window would leave 296 and the limit of 240 applies, while a 280 wide one
  // would give 216.
  const qrSize = Math.min(QR_MAX, width - 4 * spacing.normal);
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      testID={`kartu-${card.idKeluarga}`}
      accessibilityLabel={`Kartu ${card.nama}, ${position}`}
    >
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <TextComponents
            text={`${EMPLOYER_NAME} · ${FOUNDATION_NAME}`}
            fontSize={16}
            type="bold"
            color={colors.white}
          />
          <TextComponents text="Kartu Kesehatan" fontSize={14} color={colors.white} />
        </View>
        <View style={styles.cardBody}>
          <TextComponents text={card.nama} fontSize={24} type="bold" testID="kartu-nama" />
          <View style={[styles.coverage, { backgroundColor: card.coverage.color }]} testID="kartu-coverage">
            <TextComponents
              text={card.coverage.label}
              fontSize={16}
              type="medium"
              color={colors.white}
              textAlign="center"
            />
          </View>
          <Field label="Id Keluarga" value={card.idKeluarga} />
          <Field label="No Kartu Kesehatan" value={card.noKartu || '-'} testID="kartu-nomor" />
          <Field label="No Kartu BPJS" value={card.noBpjs} />
          <Field label="Pemberi Kerja" value={EMPLOYER_NAME} />
          <Field label="Penyelenggara" value={FOUNDATION_NAME} />
          <View style={styles.qr}>
            {card.noKartu ? (
              <View
                style={styles.qrFrame}
                testID="kartu-qr"
                accessible
                accessibilityRole="image"
                accessibilityLabel={`Kode QR No Kartu Kesehatan ${card.noKartu}`}
              >
                <QRCode value={card.noKartu} size={qrSize} quietZone={12} ecl="M" />
              </View>
            ) : (
              <TextComponents text="Belum ada nomor kartu kesehatan." fontSize={16} textAlign="center" />
            )}
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

export function KartuKesehatanDigital({
  route,
}: NativeStackScreenProps<ProfileStackParamList, 'KartuKesehatanDigital'>) {
  const { list: loader, cards } = useKartuKesehatanDigitalInit();
  // Follows the window, so a rotation changes the page width, the offsets and the code size
  // together.
  const { width } = useWindowDimensions();
  // Counts from zero; the texts add one, so index 1 of two cards reads "2 dari 2".
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<DigitalCard>>(null);

  const body = () => {
    // Both tests are needed: a load can succeed with no cards, and cards can be present while the
    // phase is something else. shownPhase gets the card count so that the placeholder can take it
    // into account.
    if (loader.phase !== 'data' || cards.length === 0) {
      return (
        <LoaderPlaceholder
          loader={{ ...loader, phase: shownPhase(loader.phase, cards.length) }}
          emptyText="Belum ada kartu kesehatan."
        />
      );
    }
    const count = cards.length;
    const show = (next: number) => {
      // Keeps the target within the pages: with two cards, -1 becomes 0 and 2 becomes 1.
      const at = Math.max(0, Math.min(count - 1, next));
      // Set here at once, so the text and the buttons change without waiting for a scroll event.
      // With a width of 360, page 1 then lies at offset 360.
      setIndex(at);
      // A jump, not a slide: the scroll events of a slide would report the pages it passes.
      list.current?.scrollToOffset({ offset: at * width, animated: false });
    };
    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The nearest page wins, so the position changes halfway through a swipe: at a width of 360,
      // offset 170 gives 0 and offset 200 gives 1.
      const at = Math.round(e.nativeEvent.contentOffset.x / width);
      // Scroll events come many times per swipe, and only a new page sets state. The range check
      // drops the bounce beyond either end, where offset -200 would round to page -1.
      if (at !== index && at >= 0 && at < count) setIndex(at);
    };
    // getItemLayout tells the list where each page lies without measuring it, so a jump can reach
    // a card that has not been drawn yet. It holds only while Card keeps the exact `width` it is
    // given. A single card gets no buttons, since there is nowhere to turn to.
    return (
      <>
        <FlatList
          ref={list}
          data={cards}
          keyExtractor={(card) => card.key}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item, index: i }) => <Card card={item} width={width} position={`${i + 1} dari ${count}`} />}
          style={styles.pager}
        />
        {count > 1 ? (
          <View style={styles.controls}>
            <ButtonComponents
              textButton="Sebelumnya"
              accessibilityLabel="Kartu sebelumnya"
              onPress={() => show(index - 1)}
              disabled={index === 0}
              backgroundColor={index === 0 ? colors.lightgrey : colors.blue}
              textColor={index === 0 ? colors.black : colors.white}
              height={48}
            />
            <View style={styles.position}>
              <TextComponents
                text={`${index + 1} dari ${count}`}
                fontSize={16}
                textAlign="center"
                testID="kartu-posisi"
              />
            </View>
            <ButtonComponents
              textButton="Berikutnya"
              accessibilityLabel="Kartu berikutnya"
              onPress={() => show(index + 1)}
              disabled={index === count - 1}
              backgroundColor={index === count - 1 ? colors.lightgrey : colors.blue}
              textColor={index === count - 1 ? colors.black : colors.white}
              height={48}
            />
          </View>
        ) : null}
      </>
    );
  };

  // The notice stands outside body(), so it is given the loader in every phase, above cards and
  // placeholder alike. The title from the route gives way to the default only when it is null or
  // undefined; an empty string would be shown as it is.
  return (
    <View style={styles.container}>
      <HeaderComponents title={route.params?.params ?? 'Kartu Kesehatan Digital'} withBack />
      <KeptNotice loader={loader} />
      {body()}
    </View>
  );
}

/**
 * The pager's flex takes the height the buttons leave over. The card needs its hidden overflow, or
 * the blue top would cover the rounded corners. The position's minimum width keeps the buttons
 * from shifting when its text changes length slightly.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  pager: { flex: 1 },
  page: { padding: spacing.normal },
  card: {
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.blue,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  cardTop: { backgroundColor: colors.blue, padding: spacing.normal },
  cardBody: { padding: spacing.normal },
  coverage: {
    alignSelf: 'flex-start',
    marginTop: spacing.small,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.normal,
    borderRadius: 8,
  },
  field: { marginTop: spacing.normal },
  qr: { marginTop: spacing.large, alignItems: 'center' },
  qrFrame: { backgroundColor: colors.white },
  controls: { flexDirection: 'row', alignItems: 'center', padding: spacing.normal, gap: spacing.small },
  position: { minWidth: 80, paddingHorizontal: spacing.small },
});
