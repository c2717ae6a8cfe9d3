/*
 * Draws the blue bar at the top of a screen: an optional back button, the title, at most one
 * action on the right, and the offline banner beneath. The props pick the right-hand action, and
 * its press handler hands over to the download, the store or a navigation helper. The title is
 * more than a caption: it also decides where back leads and names the browser tab. The component
 * reads the navigation object and the store's dispatch from context, so it has to render inside
 * both.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { helperNavigationBack, helperNavigationNested, helperNavigationReplace } from '@/services/navigation/helpers';
import { toggleModal, useAppDispatch } from '@/services/store';
import { Icons } from '@/components/icons';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { saveDownloadedPdf } from '@/core/platform/documents';
import { colors } from '@/theme/colors';
import { MIN_TARGET, targetPadding } from '@/theme/targets';
import { OfflineBanner } from './OfflineBanner';
import { TextComponents } from './TextComponents';

export interface HeaderComponentsProps {
  title?: string;
  withBack?: boolean;
  withDownload?: boolean;
  urlDownload?: string;
  withInformation?: boolean;
  withAnggota?: boolean;
}

/** Titles whose back button leaves for a fresh home tab rather than the screen underneath. */
const BACK_TO_HOME_TITLES = ['Checklist Dokumen Reimbursement', 'Status Pengajuan'];

const ICON_SIZE = 25;
const BAR_HEIGHT = 55;

export function HeaderComponents({
  title,
  withBack,
  withDownload,
  urlDownload,
  withInformation,
  withAnggota,
}: HeaderComponentsProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // `busy` swaps the download icon for a spinner and is reported to screen readers. The button
  // itself is not disabled meanwhile, so a further press still reaches `downloadGuard.run`.
  const downloadGuard = useSubmitGuard();
  const downloading = downloadGuard.busy;

  // The browser tab's title follows the focused screen's header title (the navigation container writes it).
  useEffect(() => {
    // `title` is a dependency of the effect, so a screen that changes its title while open updates
    // the tab too. An absent title is written as an empty one.
    if (Platform.OS === 'web') navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);

  const handlePressBack = () => {
    // The match is on the exact title text. "Status Pengajuan" leaves for `HomeTab`, while any
    // other wording, or no title, takes the ordinary way back, so renaming one of those screens
    // means changing the list as well.
    if (title !== undefined && BACK_TO_HOME_TITLES.includes(title)) {
      helperNavigationReplace(navigation, 'HomeTab');
    } else {
      helperNavigationBack(navigation);
    }
  };

  const handlePressDownload = () => downloadGuard.run(() => saveDownloadedPdf(urlDownload ?? ''));

  const handlePressInformation = () => {
    dispatch(toggleModal());
  };

  const handlePressAnggota = () => {
    helperNavigationNested(navigation, 'ProfileStack', 'AddAnggotaKeluarga', { params: 'List Anggota Keluarga' });
  };

  // The order of the branches is the precedence: download, then information, then add. With
  // `withDownload` and `withInformation` both set, only the download button appears. `null` leaves
  // the right slot empty without removing it.
  let right = null;
  if (withDownload) {
    right = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Unduh"
        accessibilityState={{ busy: downloading }}
        testID="header-download"
        onPress={handlePressDownload}
        style={styles.button}
      >
        {downloading ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Icons.download width={ICON_SIZE} height={ICON_SIZE} color={colors.white} />
        )}
      </Pressable>
    );
  } else if (withInformation) {
    right = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Informasi"
        testID="header-information"
        onPress={handlePressInformation}
        style={styles.button}
      >
        <Icons.information width={ICON_SIZE} height={ICON_SIZE} color={colors.white} />
      </Pressable>
    );
  } else if (withAnggota) {
    right = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tambah Anggota"
        testID="header-add"
        onPress={handlePressAnggota}
        style={styles.button}
      >
        <Icons.add width={ICON_SIZE} height={ICON_SIZE} color={colors.white} />
      </Pressable>
    );
  }

  // The banner is a sibling after the bar and not an overlay, so when it appears it takes its own
  // height and pushes the screen's content down.
  return (
    <>
      <View style={styles.bar} testID="header">
        <View style={styles.side}>
          {withBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              testID="header-back"
              onPress={handlePressBack}
              style={styles.button}
            >
              <Icons.back width={ICON_SIZE} height={ICON_SIZE} color={colors.white} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.title} accessible accessibilityRole="header">
          <TextComponents text={title} type="medium" fontSize={13} color={colors.white} textAlign="center" />
        </View>
        <View style={styles.side}>{right}</View>
      </View>
      <OfflineBanner />
    </>
  );
}

/**
 * Both `side` slots are 55 wide even when empty, and the title takes what is left between them.
 * That keeps the title centred whether a screen has two buttons, one or none.
 */
const styles = StyleSheet.create({
  // A least height: a title enlarged by the system font size wraps onto a second line instead of being cut.
  bar: { minHeight: BAR_HEIGHT, backgroundColor: colors.blue, flexDirection: 'row', alignItems: 'center' },
  side: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  // The icon keeps its drawn size; the padding around it makes the 48 dp pressable area.
  button: {
    padding: targetPadding(ICON_SIZE),
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
