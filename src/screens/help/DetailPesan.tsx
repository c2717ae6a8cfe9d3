/*
 * Shows one message from the record handed over by the navigation, and tells the server once that
 * it was opened. Nothing is loaded for display: the texts come from that record, and the member's
 * name and family id from the store help to name the sender. A message with an attachment also
 * gets a tile that opens it in the PDF viewer.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { helperNavigationPush, pushedValue } from '@/services/navigation/helpers';
import type { LainnyaStackParamList } from '@/services/navigation/types';
import type { MessageDetailParam } from './types';
import { selectPengguna, selectToken, useAppSelector } from '@/services/store';
import { Icons } from '@/components/icons';
import { HeaderComponents, TextComponents } from '@/components/kit';
import { httpGet, pathSegment } from '@/core/api';
import { formatDdMmYyyy } from '@/core/format';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { detailSender } from './messages';

/**
 * Keeps 'undefined' and 'null' off the screen, and turns numbers into text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function DetailPesan({ navigation, route }: NativeStackScreenProps<LainnyaStackParamList, 'DetailPesan'>) {
  // Without a handed-over record the screen works on an empty one: the texts are blank and no
  // attachment tile appears, instead of a crash on the first field.
  const record: MessageDetailParam = pushedValue(route) ?? {};
  const token = useAppSelector(selectToken);
  // The member's own name and family id are passed to detailSender together with the record. The
  // outbox flag is compared with true strictly, so a missing flag, or a text such as 'true',
  // counts as not sent from the outbox.
  const memberName = useAppSelector((s) => selectPengguna(s)?.pengguna_nama);
  const familyId = useAppSelector((s) => selectPengguna(s)?.pengguna_nip_keluarga);
  // The empty text stands for "no attachment" and is the one condition that hides the tile, so the
  // press handler runs only with a link that is not empty.
  const file = text(record.pesan_file);

  // The empty dependency list keeps this to one report per opening. With the token listed, a
  // renewed token would report the same message again. The id is passed through pathSegment
  // because it becomes part of the path.
  useEffect(() => {
    // The read report: the answer is not used, the screen shows the record it was given.
    void httpGet(`pesan/${pathSegment(record.pesan_id)}`, token);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const handlePressLampiran = () => helperNavigationPush(navigation, 'PdfViewer', file);

  // The body comes in two parts, pesan_isi_0 and pesan_isi_1, drawn as separate paragraphs, while
  // pesan_isi_2 is the caption of the attachment tile and so appears only when there is a file. An
  // empty caption gives no accessibility hint at all, rather than an empty one.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Detail Pesan" withBack />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.firstLine}>
          <View style={styles.sender}>
            <TextComponents
              text={detailSender(record, { name: memberName, familyId }, record.dari_pesan_keluar === true)}
              type="bold"
              fontSize={18}
              testID="detail-sender"
            />
          </View>
          <TextComponents text={formatDdMmYyyy(record.dibuat_pada)} fontSize={13} color={colors.grey} />
        </View>
        <View style={styles.rule} />
        <TextComponents text={text(record.pesan_subjek)} type="bold" fontSize={16} />
        <TextComponents text={text(record.pesan_isi_0)} style={styles.paragraph} />
        <TextComponents text={text(record.pesan_isi_1)} style={styles.paragraph} />
        {file !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Buka Lampiran"
            accessibilityHint={text(record.pesan_isi_2) || undefined}
            onPress={handlePressLampiran}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <TextComponents text={text(record.pesan_isi_2)} color={colors.white} numberOfLines={2} fontSize={12} />
            <View style={styles.pdf}>
              <Icons.pdf width={18} height={18} color={colors.white} />
              <TextComponents text="PDF" color={colors.white} style={styles.pdfLabel} />
            </View>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.normal, paddingBottom: spacing.large },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  sender: { flex: 1, paddingRight: spacing.small },
  rule: { height: 1, backgroundColor: colors.lightgrey, marginVertical: spacing.small },
  paragraph: { marginTop: spacing.small },
  tile: {
    width: 150,
    minHeight: 100,
    marginTop: spacing.normal,
    padding: spacing.small,
    borderRadius: 8,
    backgroundColor: colors.overlay,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.8 },
  pdf: { flexDirection: 'row', alignItems: 'center' },
  pdfLabel: { marginLeft: spacing.tiny },
});
