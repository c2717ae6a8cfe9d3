import type { MessageRecord } from './types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Who the signed-in member is, as a message's author may name them. */
export interface MessageMember {
  name?: string;
  familyId?: string;
}

const same = (a: string, b: string | undefined) =>
  b !== undefined && b.trim() !== '' && a.trim().toLocaleLowerCase('id-ID') === b.trim().toLocaleLowerCase('id-ID');

/**
 * The detail's sender: the member's own name for the member's own messages (opened from the outbox, or written by
 * the member's family ID or name, alone or hyphened as "1234567801 - Budi Santoso"); anyone else's author as it
 * stands, "Admin - Klinik Pandurak" included.
 */
export function detailSender(record: MessageRecord, member: MessageMember, own = false): string {
  const author = text(record.dibuat_oleh);
  if (own) return text(member.name);
  const names = [author, ...author.split('-')];
  if (names.some((n) => same(n, member.name) || same(n, member.familyId))) return text(member.name);
  return author;
}

export const isUnread = (record: MessageRecord) => text(record.dibaca_pada) === '';

/** The texts a list row shows: the name, the subject, the message. */
function rowTexts(record: MessageRecord, shownName: string): string[] {
  return [shownName, text(record.pesan_subjek), text(record.pesan)];
}

/** "Cari Pesan": the rows any of whose texts holds the search text, without regard to case. */
export function filterMessages(
  records: MessageRecord[],
  search: string,
  shownName: (record: MessageRecord) => string,
): MessageRecord[] {
  const needle = search.trim().toLocaleLowerCase('id-ID');
  if (needle === '') return records;
  return records.filter((record) =>
    rowTexts(record, shownName(record)).some((t) => t.toLocaleLowerCase('id-ID').includes(needle)),
  );
}

/** How a screen reader announces a row: who, about what, and whether it is still unread. */
export function messageRowLabel(shownName: string, record: MessageRecord, unreadDot: boolean): string {
  const parts = [shownName || '-', text(record.pesan_subjek) || '-'];
  if (unreadDot) parts.push('belum dibaca');
  return parts.join(', ');
}
