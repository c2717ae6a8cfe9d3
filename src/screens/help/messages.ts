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
