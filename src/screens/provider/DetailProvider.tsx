/*
 * Shows one provider on a map with a card of details over it, and opens its website, directions or
 * telephone number outside the screen. DetailProvider first settles which record to show, waiting
 * behind a placeholder while there is none. ProviderDetail then draws purely from that record and
 * holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { DaftarProviderStackParamList } from '@/services/navigation/types';
import { Icons } from '@/components/icons';
import { HeaderComponents, PrimaryButton, TextComponents } from '@/components/kit';
import { RestoredPlaceholder, usePostedListRecord } from '@/components/restoredRecord';
import { openLink, openWebsite } from '@/core/platform/links';
import { MapWithMarker } from '@/core/platform/map';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { cardShadow } from '@/theme/surfaces';
import {
  directionsLink,
  distanceText,
  providerPoint,
  shownOrDash,
  telephoneLink,
  type ProviderRecord,
} from './providerSearch';

const MAP_ZOOM = 17;
/**
 * One number for both width and height keeps the location and telephone icons square and equal.
 */
const ICON = 18;

/** Looked up again after a reload, a provider's distance would be measured from elsewhere: it is left out. */
const withoutDistance = ({ jarak: _jarak, ...record }: ProviderRecord): ProviderRecord => record;

/** The provider handed down by the directory, or after a reload (its id alone) looked up in the directory's list. */
export function DetailProvider({ route }: NativeStackScreenProps<DaftarProviderStackParamList, 'DetailProvider'>) {
  // provider_id ties the route's value to a row of the directory's list. A record cleaned by
  // withoutDistance has no jarak, so distanceText below must cope with undefined.
  const restored = usePostedListRecord<ProviderRecord>(pushedValue(route), 'provider_id', {
    path: 'provider/get_data',
    fields: { provider_kategori: '', provider_wilayah: '' },
    shown: withoutDistance,
  });
  // Every phase but 'data' ends here. The title stays empty because no name is known yet, while
  // the back button remains usable.
  if (restored.phase !== 'data') {
    return (
      <View style={styles.container}>
        <HeaderComponents title="" withBack />
        <RestoredPlaceholder state={restored} />
      </View>
    );
  }
  // The 'data' phase may still come without a record. The empty object lets ProviderDetail read
  // fields without null checks, each one then being undefined.
  return <ProviderDetail record={restored.record ?? {}} />;
}

function ProviderDetail({ record }: { record: ProviderRecord }) {
  // Without a point the map is left out and the card still stands at the bottom of the screen.
  const point = providerPoint(record);
  // Fallback text for the map marker and the card. The header uses the raw name instead and stays
  // blank when there is none.
  const name = shownOrDash(record.provider_nama);

  const handlePressWebsite = () => {
    // String() turns a value that is not text into text, and a missing address becomes an empty
    // string rather than the word "undefined".
    void openWebsite(String(record.provider_url ?? ''));
  };
  const handlePressArah = () => {
    // Built from the whole record and not from point, so the button does not depend on the map
    // being drawn.
    void openLink(directionsLink(record));
  };
  const handlePressTelepon = () => {
    // A record may yield no link, and the press then does nothing.
    const link = telephoneLink(record);
    if (link) void openLink(link);
  };

  // Order matters: the map fills the body and comes first, so the card after it is painted on top.
  return (
    <View style={styles.container}>
      <HeaderComponents title={record.provider_nama ?? ''} withBack />
      <View style={styles.body}>
        {point ? (
          <MapWithMarker
            latitude={point.latitude}
            longitude={point.longitude}
            zoom={MAP_ZOOM}
            title={name}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.card} testID="provider-detail">
          <View style={styles.line}>
            <View style={styles.name}>
              <TextComponents text={name} type="bold" />
            </View>
            <TextComponents text={distanceText(record.jarak)} type="bold" color={colors.grey} />
          </View>
          <View style={styles.line}>
            <Icons.location width={ICON} height={ICON} color={colors.blue} />
            <View style={styles.lineText}>
              <TextComponents text={shownOrDash(record.provider_alamat)} fontSize={12} testID="provider-alamat" />
            </View>
          </View>
          <View style={styles.line}>
            <Icons.phone width={ICON} height={ICON} color={colors.blue} />
            <View style={styles.lineText}>
              <TextComponents text={shownOrDash(record.provider_telp)} fontSize={12} testID="provider-telp" />
            </View>
          </View>
          <View style={styles.buttons}>
            <PrimaryButton textButton="Website" onPress={handlePressWebsite} fontSize={12} height={48} />
            <View style={styles.gap} />
            <PrimaryButton textButton="Petunjuk Arah" onPress={handlePressArah} fontSize={12} height={48} />
            <View style={styles.gap} />
            <PrimaryButton textButton="Telepon" onPress={handlePressTelepon} fontSize={12} height={48} />
          </View>
          <View style={styles.divider} />
          <TextComponents text={shownOrDash(record.provider_info_2)} fontSize={12} testID="provider-info" />
        </View>
      </View>
    </View>
  );
}

/**
 * The body pushes its card to the bottom edge. In a line, flex: 1 on the text takes the space left
 * over, so a long address wraps beside its icon and the distance stays at the right.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    width: '90%',
    marginBottom: spacing.normal,
    padding: spacing.normal,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small },
  name: { flex: 1, paddingRight: spacing.small },
  lineText: { flex: 1, marginLeft: spacing.small },
  buttons: { flexDirection: 'row', marginTop: spacing.small },
  gap: { width: spacing.small },
  divider: { height: 1, backgroundColor: colors.lightgrey, marginVertical: spacing.normal },
});
