/*
 * Shows the family members who have no account yet as a list of checkboxes, with a button that
 * goes on with the chosen ones. The screen keeps no state of its own: the hook supplies the
 * entries, the phase and the choice, and receives each press. The heading and the placeholder sit
 * in the list's header and the button in its footer, so they stay on screen when there are no rows
 * and scroll along with them when there are.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ProfileStackParamList } from '@/services/navigation/types';
import { HeaderComponents, PrimaryButton, TextComponents } from '@/components/kit';
import { ListPlaceholder } from '@/components/lists';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { entryLabel } from './familyChoice';
import { FamilyEntryBox } from './FamilyEntryBox';
import { useAnggotaKeluargaAdd } from './useAnggotaKeluargaAdd';

export function AddAnggotaKeluarga({
  navigation,
}: NativeStackScreenProps<ProfileStackParamList, 'AddAnggotaKeluarga'>) {
  const c = useAnggotaKeluargaAdd(navigation);
  // Rows disappear during a reload but survive a failed one: with three entries, "loading" shows
  // no rows, while "failed" shows the message above all three.
  const showList = c.unregistered.length > 0 && c.phase !== 'loading';
  return (
    <View style={styles.container}>
      <HeaderComponents title="Tambah Anggota Keluarga" withBack />
      <FlatList
        data={showList ? c.unregistered : []}
        keyExtractor={(item, index) => `${String(item.penerima_idkel ?? '')}-${index}`}
        contentContainerStyle={styles.page}
        ListHeaderComponent={
          <>
            <TextComponents text="Pilih Anggota keluarga" type="medium" style={styles.title} />
            {c.phase === 'failed' ? (
              <ListPlaceholder phase="failed" message={c.message} emptyText="" onRetry={c.reload} />
            ) : !showList ? (
              <ListPlaceholder
                phase={c.phase === 'loading' ? 'loading' : 'empty'}
                emptyText="Semua anggota keluarga sudah memiliki akun."
                onRetry={c.reload}
              />
            ) : null}
          </>
        }
        renderItem={({ item }) => {
          // The inline renderItem is a new function on each render, so FlatList redraws its rows
          // after a press although the data array may be the same.
          const chosen = c.isChosen(item);
          // One text for both the box and the screen reader, so what is seen and what is spoken
          // cannot differ.
          const label = entryLabel(item);
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => c.handlePressItem(item)}
            >
              <FamilyEntryBox label={label} chosen={chosen} />
            </Pressable>
          );
        }}
        ListFooterComponent={
          <View style={styles.button}>
            <PrimaryButton
              textButton="Lanjut"
              onPress={() => void c.handlePressLanjut()}
              disabled={c.loading}
              loading={c.loading}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  page: { padding: spacing.normal },
  title: { marginBottom: spacing.small },
  button: { marginTop: spacing.normal },
});
