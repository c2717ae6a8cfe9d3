/*
 * Draws the reimbursement checklist as an on-screen preview laid out like the paper form: claim
 * data in two columns, the document table, the signature boxes and the notes. Claim values come
 * from the init hook and the fixed wording from the checklist content, while this code only
 * arranges them. The download button hands over to the hook's handler, so what is drawn here is
 * not itself passed to it. The small helpers keep the borders and widths of repeated cells the
 * same.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { LogoSolvaraPdf } from '@/components/images';
import { HeaderComponents, PrimaryButton, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { NOTES, PREVIEW_ROWS } from './checklistContent';
import { useChecklistDocumentInit } from './useChecklistDocumentInit';

/**
 * Draws label, colon and value as three bordered cells per row. telIndex is the zero-based row
 * whose value is shown in blue: the employee column passes 4, which is 'No.HP/Extension', so
 * inserting or moving a row above it means changing that number too. Without telIndex no index
 * matches and every value is black. Rows are keyed by position, which holds because the callers
 * pass them in a fixed order.
 */
function DataColumn({ rows, telIndex }: { rows: [string, string][]; telIndex?: number }) {
  return (
    <View style={styles.column}>
      {rows.map(([label, value], i) => (
        <View key={i} style={styles.dataRow}>
          <View style={[styles.bordered, styles.labelCell]}>
            <TextComponents text={label} fontSize={8} />
          </View>
          <View style={[styles.bordered, styles.colonCell]}>
            <TextComponents text=":" fontSize={8} textAlign="center" />
          </View>
          <View style={[styles.bordered, styles.valueCell]}>
            <TextComponents text={value} fontSize={8} color={i === telIndex ? colors.blue : colors.black} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one empty tick box per point, stacked in a single bordered cell. The count comes from the
 * row's points, not its heading: a row with a heading and three points has four or more lines of
 * text but three boxes. A count of 0 still draws the bordered cell, which keeps the table's
 * columns in place.
 */
function Boxes({ count }: { count: number }) {
  return (
    <View style={[styles.bordered, styles.tickCell]}>
      {Array.from({ length: count }, (_, i) => (
        <TextComponents key={i} text="[  ]" fontSize={9} textAlign="center" style={styles.mono} />
      ))}
    </View>
  );
}

export function ChecklistDocument() {
  const { data, handlePressUnduh } = useChecklistDocumentInit();
  // Each table row calls Boxes twice with the same count, once for the employee and once for the
  // verifier, so the two sides cannot differ. The last row of the patient column takes its label
  // as well as its value from the hook, so the two have to be changed together there. In the
  // notes, only the first ' :' of a heading is tightened, so 'Kuitansi :' is shown as 'Kuitansi:'.
  return (
    <View style={styles.container}>
      <HeaderComponents title="Checklist Dokumen Reimbursement" withBack />
      <ScrollView contentContainerStyle={styles.content}>
        <LogoSolvaraPdf width={120} height={30} />
        <TextComponents text={`No. pengajuan online pada TORAVIN : ${data.noPengajuan}`} fontSize={12} />
        <View style={styles.band}>
          <TextComponents text="REIMBURSEMENT KESEHATAN SOLVARA" fontSize={12} type="medium" textAlign="center" />
        </View>
        <TextComponents text="CHECKLIST DOKUMEN" fontSize={12} type="medium" textAlign="center" style={styles.title} />
        <View style={styles.columns}>
          <DataColumn
            telIndex={4}
            rows={[
              ['Nama Pegawai', data.namaPegawai],
              ['NIP', data.nip],
              ['Unit Kerja', data.unitKerja],
              ['Departemen/KPwDN', data.departemen],
              ['No.HP/Extension', data.telp],
              ['Email', data.email],
            ]}
          />
          <View style={styles.columnGap} />
          <DataColumn
            rows={[
              ['Nama Pasien', data.namaPasien],
              ['Biaya yang Diajukan', data.biaya],
              ['Tanggal Kuitansi', data.tanggalKuitansi],
              [data.dateLabel, data.dateValue],
            ]}
          />
        </View>

        <View style={styles.table}>
          <View style={styles.tableRow}>
            <View style={[styles.bordered, styles.tickCell]}>
              <TextComponents text="Checklist Pegawai" fontSize={8} type="bold" textAlign="center" />
            </View>
            <View style={[styles.bordered, styles.middleCell]}>
              <TextComponents text="Kelengkapan Dokumen" fontSize={8} type="bold" textAlign="center" />
            </View>
            <View style={[styles.bordered, styles.tickCell]}>
              <TextComponents text="Verifikasi MI" fontSize={8} type="bold" textAlign="center" />
            </View>
          </View>
          {PREVIEW_ROWS.map((row, i) => (
            <View key={i} style={styles.tableRow}>
              <Boxes count={row.points.length} />
              <View style={[styles.bordered, styles.middleCell]}>
                {row.heading ? <TextComponents text={row.heading} fontSize={8} /> : null}
                {row.points.map((p, j) => (
                  <TextComponents key={j} text={p} fontSize={8} />
                ))}
              </View>
              <Boxes count={row.points.length} />
            </View>
          ))}
        </View>

        <View style={styles.sign}>
          <View style={styles.tableRow}>
            <View style={[styles.bordered, styles.signCell]}>
              <TextComponents text="Yang Menyerahkan" fontSize={8} type="bold" textAlign="center" />
            </View>
            <View style={[styles.bordered, styles.signCell]}>
              <TextComponents text="Yang Menerima" fontSize={8} type="bold" textAlign="center" />
            </View>
          </View>
          <View style={styles.tableRow}>
            <View style={[styles.bordered, styles.signCell, styles.signSpace]}>
              <TextComponents text={`(${data.namaPegawai})`} fontSize={8} type="bold" textAlign="center" />
            </View>
            <View style={[styles.bordered, styles.signCell, styles.signSpace]}>
              <TextComponents text="MI" fontSize={8} type="bold" textAlign="center" />
            </View>
          </View>
        </View>

        <View style={styles.notes}>
          <TextComponents text="Catatan:" fontSize={9} />
          {NOTES.map((n, i) => (
            <View key={i}>
              <TextComponents text={n.heading.replace(' :', ':')} fontSize={9} />
              {n.points.map((p, j) => (
                <TextComponents key={j} text={`  ${p}`} fontSize={9} />
              ))}
            </View>
          ))}
        </View>

        <PrimaryButton textButton="Unduh PDF" onPress={handlePressUnduh} />
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

/**
 * The table's cells take 15%, 70% and 15%, which fill the row exactly; widening one means
 * narrowing another. In the data columns the label and colon are fixed and the value takes the
 * rest: with 310 of content width, each column gets (310 - 10) / 2 = 150, leaving 150 - 70 - 10 =
 * 70 for the value. signSpace has to come after signCell in the style array, since it overrides
 * the centring to push the name to the bottom and leave room for a signature.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.normal },
  band: { backgroundColor: colors.bandBlue, paddingVertical: spacing.tiny, marginTop: spacing.small },
  title: { marginVertical: spacing.small },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnGap: { width: 10 },
  dataRow: { flexDirection: 'row' },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.black, padding: 2 },
  labelCell: { width: 70 },
  colonCell: { width: 10 },
  valueCell: { flex: 1 },
  table: { marginTop: spacing.normal },
  tableRow: { flexDirection: 'row' },
  tickCell: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  middleCell: { width: '70%' },
  mono: { fontFamily: 'monospace' },
  sign: { marginTop: spacing.normal },
  signCell: { flex: 1, height: 50, justifyContent: 'center' },
  signSpace: { justifyContent: 'flex-end' },
  notes: { marginVertical: spacing.normal },
  bottom: { height: 80 },
});
