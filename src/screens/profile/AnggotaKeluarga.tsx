import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icons } from '@/components/icons';
import { HeaderComponents, TextInputComponents } from '@/components/kit';
import { ListPlaceholder } from '@/components/lists';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { decodedName, entryLabel } from './familyChoice';
import { FamilyEntryBox } from './FamilyEntryBox';
import { useAnggotaKeluargaInit } from './useAnggotaKeluargaInit';

export function AnggotaKeluarga() {
  const c = useAnggotaKeluargaInit();
  const showList = c.registered.length > 0 && c.phase !== 'loading';
  return (
    <View style={styles.container}>
      <HeaderComponents title="List Anggota Keluarga" withBack withAnggota />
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
            ) : null}
          </>
        }
        renderItem={({ item, index }) => (
          <View testID="anggota-terdaftar">
            <FamilyEntryBox
              label={entryLabel(item)}
              action={
                // The first entry is the employee's own account, which cannot be removed here.
                index === 0 ? null : (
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

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  page: { padding: spacing.normal },
  trash: { padding: spacing.normal, alignSelf: 'flex-start' },
});
