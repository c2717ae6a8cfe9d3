/*
 * Shows one doctor's schedule, a day at a time. The outer component obtains the doctor's record
 * and shows a placeholder until it is there, then hands it to DoctorSchedule. That component keeps
 * a single index into DAY_TABS, which both the tabs and a sideways swipe change and from which
 * DayPage draws the hours and the remark.
 */
import { useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pushedValue } from '@/services/navigation/helpers';
import type { LayananKlinikStackParamList } from '@/services/navigation/types';
import { HeaderComponents, TextComponents } from '@/components/kit';
import { RestoredPlaceholder, usePostedListRecord } from '@/components/restoredRecord';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { cardShadow } from '@/theme/surfaces';
import { DoctorIdentity } from './DoctorCard';
import { DAY_TABS, daySchedule, scheduleHours, type Doctor } from './doctorSchedule';

/** A horizontal drag longer than this (and mostly sideways) turns the page. */
const SWIPE_DISTANCE = 50;

/**
 * The index must lie within DAY_TABS, because tab.key is read without a test. Tab presses take it
 * from the array itself, and the swipe handler checks its range.
 */
function DayPage({ doctor, index }: { doctor: Doctor; index: number }) {
  const tab = DAY_TABS[index];
  const day = daySchedule(doctor, tab.key);
  const remark =
    day.keterangan === undefined || day.keterangan === null || day.keterangan === '' ? '-' : day.keterangan;
  return (
    <View style={styles.page} testID="schedule-day">
      <View style={styles.dayRow}>
        <TextComponents text="Hari" type="bold" />
        <View style={styles.badge}>
          <TextComponents text={tab.day} fontSize={12} color={colors.white} type="medium" />
        </View>
      </View>
      <TextComponents text={scheduleHours(day)} fontSize={16} type="medium" testID="schedule-hours" />
      <View style={styles.gap} />
      <TextComponents text="Keterangan:" type="bold" />
      <TextComponents text={String(remark)} testID="schedule-remark" />
    </View>
  );
}

const TITLE = 'Daftar Dokter Klinik Utama';

/** The doctor handed down by the list, or after a reload (the doctor's id alone) looked up in the clinic's list. */
export function DokterKlinikJadwal({
  route,
}: NativeStackScreenProps<LayananKlinikStackParamList, 'DokterKlinikJadwal'>) {
  // The lookup matches a record of the 'jadwaldokterklinik' list by its dokter_id.
  const restored = usePostedListRecord<Doctor>(pushedValue(route), 'dokter_id', {
    path: 'jadwaldokterklinik',
    fields: { kategori_id: '' },
  });
  // The state and gesture hooks live in DoctorSchedule, so this early return does not change the
  // order of hooks between renders.
  if (restored.phase !== 'data') {
    return (
      <View style={styles.container}>
        <HeaderComponents title={TITLE} withBack />
        <RestoredPlaceholder state={restored} emptyBox />
      </View>
    );
  }
  // Should the record be absent in the 'data' phase, the empty object lets the reads of foto,
  // nama_dokter and spesialis give undefined, which DoctorIdentity can draw.
  return <DoctorSchedule doctor={restored.record ?? {}} />;
}

function DoctorSchedule({ doctor }: { doctor: Doctor }) {
  // Monday first, whatever day it is.
  const [index, setIndex] = useState(0);
  // The gesture handlers below keep the values of the first render and would see index as 0 for
  // good. The ref is rewritten on each render and gives them the current day.
  const indexRef = useRef(index);
  indexRef.current = index;

  // The empty dependency list keeps one responder across renders. Whatever it captures must be
  // stable: setIndex is, and the index goes through the ref.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The page holds nothing pressable, so it may take every press; a vertical scroll still takes over.
        onStartShouldSetPanResponder: () => true,
        // Both limits are strict: dx 20 with dy 5 is taken, while dx 20 with dy 10 is not, since
        // 20 is not more than 20.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 15 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        // A browser selects the text under a dragging mouse and would end the gesture over it.
        onPanResponderTerminationRequest: () => Platform.OS !== 'web',
        onPanResponderRelease: (_e, g) => {
          // The drag is judged again on release, because every press is taken from its start and a
          // plain tap ends here too. With dx -60, dy 20 passes (60 against 40) but dy 40 does not
          // (60 against 80).
          if (Math.abs(g.dx) < SWIPE_DISTANCE || Math.abs(g.dx) < Math.abs(g.dy) * 2) return;
          // Dragging to the left goes forward: from index 2, dx -60 gives 3 and dx 60 gives 1.
          const next = indexRef.current + (g.dx < 0 ? 1 : -1);
          // The days do not wrap around: dragging right on the first gives -1, which is ignored.
          if (next >= 0 && next < DAY_TABS.length) setIndex(next);
        },
      }),
    [],
  );

  return (
    <View style={styles.container}>
      <HeaderComponents title={TITLE} withBack />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <DoctorIdentity foto={doctor.foto} name={doctor.nama_dokter} detail={doctor.spesialis} />
        </View>
        <TextComponents text="Jadwal di Klinik Utama KORVALE" type="medium" fontSize={16} style={styles.heading} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {DAY_TABS.map((tab, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityLabel={tab.day}
                aria-selected={selected}
                onPress={() => setIndex(i)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <TextComponents
                  text={tab.title}
                  type="bold"
                  fontSize={18}
                  textAlign="center"
                  color={selected ? colors.blue : colors.grey}
                />
              </Pressable>
            );
          })}
        </View>
        <View {...swipe.panHandlers} style={styles.card}>
          <DayPage doctor={doctor} index={index} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * An unselected tab has a transparent bottom border of the same width, so selecting one changes a
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.normal },
  card: { padding: spacing.normal, borderRadius: 8, backgroundColor: colors.white, ...cardShadow },
  heading: { marginVertical: spacing.normal },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightgrey,
    marginBottom: spacing.normal,
  },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: colors.transparent,
  },
  tabSelected: { borderBottomColor: colors.blue },
  page: { minHeight: 120 },
  dayRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small },
  badge: {
    marginLeft: spacing.small,
    paddingHorizontal: spacing.small,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.blue,
  },
  gap: { height: spacing.small },
});
