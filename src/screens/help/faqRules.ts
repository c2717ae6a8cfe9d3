export interface FaqRecord {
  faq_pertanyaan?: string | null;
  faq_jawaban?: string | null;
  status?: number | string | null;
  [field: string]: unknown;
}

/** Records with a question that holds the search text, without regard to case; an empty search keeps them all. */
export function filterFaq(records: FaqRecord[], search: string): FaqRecord[] {
  const needle = search.toLocaleLowerCase('id-ID');
  return records.filter((r) => {
    if (typeof r.faq_pertanyaan !== 'string' || r.faq_pertanyaan === '') return false;
    return r.faq_pertanyaan.toLocaleLowerCase('id-ID').includes(needle);
  });
}

/** A record whose `status` is 0 keeps its place in the list but is never drawn. */
export const isHiddenFaq = (r: FaqRecord) => r.status === 0 || r.status === '0';
