/*
 * Lets the member choose one item and stores it under the key of the form that asked. The items
 * come with the route or from the source registered for that key, which also brings its loading
 * and failure states. A tap writes the item to the store and then goes back, so the form reads its
 * choice from the store and gets no return value.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { helperNavigationBack, pushedValue } from '@/services/navigation/helpers';
import type { RootStackParamList } from '@/services/navigation/types';
import { type PickerKey, updatePicker, useAppDispatch } from '@/services/store';
import { HeaderComponents, TextComponents } from '@/components/kit';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { ListPlaceholder, usePickerSourceOf } from '@/components/lists';
import { pickerLabel } from '@/components/pickerLabel';

export interface PickerParams {
  key: PickerKey;
  /**
   * The items offered; each is labelled by `pickerLabel` and stored whole. Without it the picker offers the list the
   * open form has registered for `key` (`usePickerSource`), with its loading and failure.
   */
  data?: readonly unknown[];
}

export const PICKER_EMPTY_TEXT = 'Tidak ada pilihan.';

/** One list for every choice: the tapped item lands in the store under the form's key. */
export function Picker({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Picker'>) {
  const dispatch = useAppDispatch();
  const value = pushedValue(route);
  // Undefined when the route carries no value; a tap then goes back without storing anything.
  const key = value?.key;
  const source = usePickerSourceOf(key ?? '');
  // An empty array still counts as given: it wins over the registered source, and the list stays
  // blank without a placeholder.
  const given = Array.isArray(value?.data) ? value.data : undefined;
  // A source's items are used only in its 'data' phase. In other phases the list is empty, which
  // is what makes `ListEmptyComponent` draw the placeholder with the message and the retry.
  const data = given ?? (source?.phase === 'data' ? source.data : []);

  const handlePressItem = (item: unknown) => {
    if (key) dispatch(updatePicker({ key, value: item }));
    helperNavigationBack(navigation);
  };

  // Rows are keyed by position because the items are `unknown` and offer no id to rely on.
  return (
    <View style={styles.container}>
      <HeaderComponents title="" withBack />
      <FlatList
        data={data}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          !given && source ? (
            <ListPlaceholder
              phase={source.phase}
              message={source.message}
              emptyText={PICKER_EMPTY_TEXT}
              onRetry={source.retry}
            />
          ) : null
        }
        renderItem={({ item }) => {
          // One label serves both the visible text and the screen reader, so the two cannot
          // differ.
          const label = pickerLabel(key ?? '', item);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              testID="picker-row"
              onPress={() => handlePressItem(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <TextComponents text={label} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  row: { paddingHorizontal: spacing.normal, paddingVertical: spacing.normal },
  pressed: { backgroundColor: colors.pressedGrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
