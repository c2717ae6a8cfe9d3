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

const foldCase = (t: string) => t.toLocaleLowerCase('id-ID');
// Between the texts of a row, so that a search never matches across two of them.
const APART = '\u0000';

/** The rows with their texts folded once, so that a keystroke of the search only compares. */
export interface MessageSearchIndex {
  records: MessageRecord[];
  folded: string[];
}

export function messageSearchIndex(
  records: MessageRecord[],
  shownName: (record: MessageRecord) => string,
): MessageSearchIndex {
  return { records, folded: records.map((r) => foldCase(rowTexts(r, shownName(r)).join(APART))) };
}

/** "Cari Pesan": the rows any of whose texts holds the search text, without regard to case. */
export function searchMessages(index: MessageSearchIndex, search: string): MessageRecord[] {
  const needle = foldCase(search.trim());
  if (needle === '') return index.records;
  const found: MessageRecord[] = [];
  for (let i = 0; i < index.folded.length; i++) if (index.folded[i].includes(needle)) found.push(index.records[i]);
  // Every row still shown: the same list, so the rows are not looked at again.
  return found.length === index.records.length ? index.records : found;
}

export function filterMessages(
  records: MessageRecord[],
  search: string,
  shownName: (record: MessageRecord) => string,
): MessageRecord[] {
  return searchMessages(messageSearchIndex(records, shownName), search);
}

/** How a screen reader announces a row: who, about what, and whether it is still unread. */
export function messageRowLabel(shownName: string, record: MessageRecord, unreadDot: boolean): string {
  const parts = [shownName || '-', text(record.pesan_subjek) || '-'];
  if (unreadDot) parts.push('belum dibaca');
  return parts.join(', ');
}
