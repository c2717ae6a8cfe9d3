import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { helperNavigationNestedTarget, type Nav } from '@/services/navigation/helpers';
import { selectPengguna, useAppSelector } from '@/services/store';
import { TextComponents } from '@/components/kit';
import { useOnline } from '@/components/useOnline';
import { listDrafts } from '@/core/platform/drafts';
import type { DraftSummary } from '@/core/platform/drafts/types';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { DRAFT_FORMS, draftMemberId, parseDraftId } from '@/services/draftKinds';
import { recoverPendingPhoto } from './pendingPhoto';

/** The picker is asked for a photo it still holds once per run of the app. */
let pendingAsked = false;

/** "1 pengajuan belum terkirim": the member's unsent drafts; a press opens the newest one's form. */
export function UnsentDraftsNotice({ navigation }: { navigation: Nav }) {
  const memberId = useAppSelector((s) => draftMemberId(selectPengguna(s)));
  const [drafts, setDrafts] = useState<DraftSummary[]>([]);
  // Read again when the connection is back, so a form kept while offline is offered for sending.
  const online = useOnline();

  useFocusEffect(
    useCallback(() => {
      let live = true;
      if (!memberId) return;
      const recovering = pendingAsked ? Promise.resolve(false) : recoverPendingPhoto(memberId).catch(() => false);
      pendingAsked = true;
      void recovering
        .then(() => listDrafts(memberId))
        .then(
          (list) => live && setDrafts(list.filter((d) => parseDraftId(d.id))),
          () => undefined,
        );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- `online` only decides when the list is read again
    }, [memberId, online]),
  );

  if (drafts.length === 0) return null;
  const open = () => {
    const parsed = parseDraftId(drafts[0].id);
    if (!parsed) return;
    helperNavigationNestedTarget(
      navigation,
      DRAFT_FORMS[parsed.kind].target,
      parsed.key ? { id: parsed.key } : undefined,
    );
  };
  const text = `${drafts.length} pengajuan belum terkirim`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Buka pengajuan yang belum terkirim"
      onPress={open}
      style={({ pressed }) => [styles.notice, pressed && styles.pressed]}
    >
      <TextComponents text={text} type="medium" color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    minHeight: 48,
    justifyContent: 'center',
    marginHorizontal: spacing.normal,
    marginTop: spacing.small,
    paddingHorizontal: spacing.normal,
    paddingVertical: spacing.small,
    borderRadius: 8,
    backgroundColor: colors.merahTua,
  },
  pressed: { opacity: 0.8 },
});
