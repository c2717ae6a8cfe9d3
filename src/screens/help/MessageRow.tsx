/*
 * Draws one message as a pressable card with a mail icon, a name, a date and the message text. The
 * list decides what name to show and whether the unread dot applies, so the same row serves inbox
 * and outbox. A press hands the record back to the list's callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MessageRecord } from './types';
import { Icons } from '@/components/icons';
import { TextComponents } from '@/components/kit';
import { formatYyyyMmDdSlash } from '@/core/format';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { cardShadow } from '@/theme/surfaces';
import { messageRowLabel } from './messages';

/** Drawn again only when its own message, name or dot changes. */
export const MessageRow = memo(function MessageRow({
  record,
  name,
  unreadDot,
  onPressItem,
}: {
  /**
   * The memo compares props by reference: a record changed in place would not be drawn again,
   * while a copy with equal fields would.
   */
  record: MessageRecord;
  /** The sender in the inbox, the member's own name in the outbox. */
  name: string;
  /**
   * Also passed to messageRowLabel, so the dot is announced as "belum dibaca" and not only seen.
   */
  unreadDot: boolean;
  /**
   * Has to stay the same function between renders, or the memo draws each row again. It receives
   * the record, so one function can serve all rows.
   */
  onPressItem: (record: MessageRecord) => void;
}) {
  // A missing or empty message shows "-", which keeps the second line of the card in place.
  const preview = record.pesan ? String(record.pesan) : '-';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={messageRowLabel(name, record, unreadDot)}
      testID="pesan-row"
      onPress={() => onPressItem(record)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icons.mail width={32} height={32} />
        {unreadDot ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <View style={styles.sender}>
            <TextComponents text={name} type="medium" />
          </View>
          <TextComponents text={formatYyyyMmDdSlash(record.dibuat_pada)} fontSize={12} color={colors.grey} />
        </View>
        <TextComponents text={preview} fontSize={13} />
      </View>
    </Pressable>
  );
});

/**
 * The dot is placed absolutely within the 32 by 32 icon box, so showing it moves nothing. The
 * sender takes the free width of the first line, which leaves the date its own space at the right.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 56,
    padding: spacing.normal,
    marginHorizontal: spacing.normal,
    marginBottom: spacing.small,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 32, height: 32 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.red_status,
  },
  body: { flex: 1, marginLeft: spacing.normal },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  sender: { flex: 1, paddingRight: spacing.small },
});
