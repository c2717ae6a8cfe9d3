/*
 * Shows the submissions of one chosen service, each as a card with its details and a status
 * button, and for reimbursements a PDF button. The hook owns the choice, the list loader and the
 * press handlers; the screen picks between a hint, a loading sign and the list. Cards are
 * memoised, which pays off only while the handlers keep their identity from render to render.
 */
import { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '@/services/navigation/types';
import { PressableField } from '@/components/PressableField';
import { KeptNotice, LoaderPlaceholder } from '@/components/lists';
import { ButtonComponents, HeaderComponents, Loading, TextComponents, TextInputComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import {
  beneficiaryText,
  claimedAmount,
  isCardReplacement,
  isReimbursement,
  shown,
  stageColor,
  submissionDate,
  type Submission,
} from './submissions';
import { useStatusPengajuanInit } from './useStatusPengajuanInit';
import { cardShadow } from '@/theme/surfaces';

/**
 * A bold label above its value. Two of them can share a row, the second aligned right so that its
 * text ends at the card's edge.
 */
function Field({ label, value, alignRight }: { label: string; value: string; alignRight?: boolean }) {
  const textAlign = alignRight ? 'right' : 'left';
  return (
    <View style={styles.field}>
      <TextComponents text={label} type="bold" fontSize={12} textAlign={textAlign} />
      <TextComponents text={value} fontSize={12} textAlign={textAlign} />
    </View>
  );
}

/**
 * Drawn again only when one of its three props is a different reference. The handlers therefore
 * take the item as an argument, which lets one pair of functions serve all cards.
 */
const SubmissionCard = memo(function SubmissionCard({
  item,
  onPressStatus,
  onPressPdf,
}: {
  item: Submission;
  onPressStatus: (item: Submission) => void;
  onPressPdf: (item: Submission) => void;
}) {
  // The kind of submission decides the fields. A reimbursement puts its service type beside the
  // receipt date and adds the amount and the PDF button; others show the service type alone, and a
  // card replacement adds its request type.
  const reimbursement = isReimbursement(item);
  return (
    <View style={styles.card} testID="status-card">
      <Field label="Penerima Manfaat Kesehatan" value={beneficiaryText(item)} />
      <TextComponents text={`Status Keluarga : ${shown(item.status_keluarga)}`} fontSize={10} />
      <View style={styles.row}>
        <Field label="No. Pengajuan Online" value={shown(item.kode)} />
        <Field label="Tgl Pengajuan" value={submissionDate(item)} alignRight />
      </View>
      {reimbursement ? null : <Field label="Jenis Layanan" value={shown(item.layanan)} />}
      {isCardReplacement(item) ? (
        <Field label="Jenis Pengajuan" value={shown(item.penggantian_kartu_jenis_pengajuan)} />
      ) : null}
      {reimbursement ? (
        <>
          <View style={styles.row}>
            <Field label="Jenis Layanan" value={shown(item.layanan)} />
            <Field label="Tgl Kuitansi" value={shown(item.tanggal_kuitansi)} alignRight />
          </View>
          <Field label="Nominal Pengajuan" value={claimedAmount(item)} />
        </>
      ) : null}
      <TextComponents text="Status" type="bold" fontSize={12} />
      <ButtonComponents
        textButton={shown(item.status_text)}
        backgroundColor={stageColor(item)}
        textColor={colors.white}
        fontSize={12}
        onPress={() => onPressStatus(item)}
        customStyle={styles.button}
        testID="status-button"
      />
      {reimbursement ? (
        <ButtonComponents
          textButton="Unduh PDF"
          backgroundColor={colors.lightgrey}
          textColor={colors.blue}
          textType="bold"
          fontSize={12}
          onPress={() => onPressPdf(item)}
          customStyle={[styles.button, styles.pdf]}
        />
      ) : null}
      {item.alasan ? <Field label="Alasan" value={String(item.alasan)} /> : null}
    </View>
  );
});

/**
 * The index keeps keys unique when codes repeat or are missing: the first card gives "0-RMB-OLD",
 * or "0-" without a code. A card that moves to another position gets a new key and is mounted
 * afresh.
 */
const submissionKey = (item: Submission, index: number) => `${index}-${String(item.kode ?? '')}`;

/**
 * Shown for a chosen service whose list has no entries; the next text is for when no service is
 * chosen yet.
 */
export const STATUS_EMPTY_TEXT = 'Belum ada pengajuan untuk layanan ini.';
export const CHOOSE_SERVICE_TEXT = 'Pilih layanan untuk melihat pengajuan.';

/** What stands where the list is empty: a failure with its retry, or the hint to choose a service. */
export function StatusPengajuan({ navigation }: NativeStackScreenProps<HomeStackParamList, 'StatusPengajuan'>) {
  const c = useStatusPengajuanInit(navigation);
  // Taken out of c so that the callback below depends on the two handlers and not on the whole
  // hook result, which may be a new object on each render.
  const { handlePressStatus, handlePressPdf } = c;
  // An inline function would be new on every render and make the list go through its rows again.
  // This one changes only with a handler.
  const renderItem: ListRenderItem<Submission> = useCallback(
    ({ item }) => <SubmissionCard item={item} onPressStatus={handlePressStatus} onPressPdf={handlePressPdf} />,
    [handlePressStatus, handlePressPdf],
  );
  // The order of the checks matters: without a service the hint is shown whatever the loader's
  // phase. After that only the loading phase hides the list; a failure reaches the FlatList, where
  // LoaderPlaceholder takes the place of the missing rows. KeptNotice stands outside the list, so
  // it stays in view while the cards scroll.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Status Pengajuan" withBack />
      <View style={styles.picker}>
        <PressableField label="Pilih Layanan" onPress={c.handlePressPicker}>
          <TextInputComponents noTitle placeholder="Pilih Layanan" value={c.chosenName} editable={false} isPicker />
        </PressableField>
      </View>
      {c.hasService ? <KeptNotice loader={c.list} /> : null}
      {!c.hasService ? (
        <View style={styles.empty}>
          <TextComponents text={CHOOSE_SERVICE_TEXT} textAlign="center" color={colors.grey} />
        </View>
      ) : c.list.phase === 'loading' ? (
        <Loading />
      ) : (
        <FlatList
          data={c.list.data}
          keyExtractor={submissionKey}
          contentContainerStyle={styles.list}
          renderItem={renderItem}
          // A card is about a third of a screen: a screenful first, then a few screens around what is visible.
          initialNumToRender={4}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews={Platform.OS === 'android'}
          ListEmptyComponent={<LoaderPlaceholder loader={c.list} emptyText={STATUS_EMPTY_TEXT} />}
        />
      )}
    </View>
  );
}

/**
 * Fields may shrink, so two long values side by side wrap inside the card instead of pushing each
 * other over its edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  picker: { paddingHorizontal: spacing.normal, paddingTop: spacing.normal },
  list: { padding: spacing.normal },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.normal,
    marginBottom: spacing.normal,
    gap: spacing.tiny,
    ...cardShadow,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.small },
  field: { flexShrink: 1 },
  button: { height: 40 },
  pdf: { marginTop: spacing.tiny },
  empty: { alignItems: 'center', paddingVertical: spacing.large, gap: spacing.normal },
});
