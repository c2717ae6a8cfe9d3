/*
 * Lists the family members who already have an account, under a read-only field with the
 * employee's name. The hook supplies the entries, the load phase and `manages`, which decides
 * whether this member gets the header's add entry and the delete buttons or only a notice. Removal
 * is handed back to the hook, whose `removing` flag locks the buttons meanwhile.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icons } from '@/components/icons';
import { HeaderComponents, TextComponents, TextInputComponents } from '@/components/kit';
import { ListPlaceholder } from '@/components/lists';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { EMPLOYEE_ONLY_TEXT, decodedName, entryLabel } from './familyChoice';
import { FamilyEntryBox } from './FamilyEntryBox';
import { useAnggotaKeluargaInit } from './useAnggotaKeluargaInit';

export function AnggotaKeluarga() {
  const c = useAnggotaKeluargaInit();
  // A reload hides the rows, but a failure leaves entries already held in place below its message.
  const showList = c.registered.length > 0 && c.phase !== 'loading';
  // Only the employee adds and removes accounts; the others see the list as it is.
  const readOnly = showList && !c.manages;
  // The header picks one message at most, in order: failure, then loading or empty, then the
  // read-only notice. A failed load with rows still present therefore shows the failure and not
  // the notice, even for a member who cannot manage accounts. The delete button depends on the
  // row's position, so the order of `registered` matters: of three entries, a managing member can
  // remove those at index 1 and 2.
  return (
    <View style={styles.container}>
      <HeaderComponents title="List Anggota Keluarga" withBack withAnggota={showList && c.manages} />
      <FlatList
        data={showList ? c.registered : []}
        keyExtractor={(item, index) => `${String(item.pengguna_id ?? '')}-${index}`}
        contentContainerStyle={styles.page}
        ListHeaderComponent={
          <>
            <TextInputComponents
              textForm="NIP, Nama Pegawai"
              value={c.pegawai}
              editable={false}
              backgroundColor={colors.lightgrey}
            />
            {c.phase === 'failed' ? (
              <ListPlaceholder phase="failed" message={c.message} emptyText="" onRetry={c.reload} />
            ) : !showList ? (
              <ListPlaceholder
                phase={c.phase === 'loading' ? 'loading' : 'empty'}
                emptyText="Belum ada anggota keluarga yang terdaftar."
                onRetry={c.reload}
              />
            ) : readOnly ? (
              <View style={styles.notice}>
                <TextComponents text={EMPLOYEE_ONLY_TEXT} />
              </View>
            ) : null}
          </>
        }
        renderItem={({ item, index }) => (
          <View testID="anggota-terdaftar">
            <FamilyEntryBox
              label={entryLabel(item)}
              action={
                // The first entry is the employee's own account, which cannot be removed here.
                index === 0 || !c.manages ? null : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Hapus ${decodedName(item)}`}
                    accessibilityState={{ disabled: c.removing }}
                    disabled={c.removing}
                    onPress={() => c.handlePressHapus(item)}
                    style={styles.trash}
                  >
                    <Icons.trash width={24} height={24} color={colors.merahTua} />
                  </Pressable>
                )
              }
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The trash padding belongs to the Pressable, so it widens the touch area around the 24 by 24
 * icon, and flex-start keeps that area from stretching across its parent.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  page: { padding: spacing.normal },
  notice: { marginTop: spacing.normal },
  trash: { padding: spacing.normal, alignSelf: 'flex-start' },
});
