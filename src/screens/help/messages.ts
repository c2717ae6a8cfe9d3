import type { MessageRecord } from './types';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The detail names the member as the sender of a message written on the member's behalf (a hyphened author). */
export function detailSender(record: MessageRecord, memberName: string | undefined): string {
  const author = text(record.dibuat_oleh);
  if (author !== '' && author.includes('-')) return text(memberName);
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
  return found;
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
