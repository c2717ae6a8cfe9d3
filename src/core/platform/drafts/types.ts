/** A photo a draft holds: a picked file (copied into the app's own storage) or a stored photo at its server address. */
export interface DraftPhoto {
  slot: number;
  uri: string;
  /** The photo's bytes, where the platform keeps them as a blob (the web). */
  file?: Blob;
}

/** What a form keeps of an unsent submission. `fields` is plain JSON; the photos travel beside it. */
export interface DraftContent {
  fields: Record<string, unknown>;
  photos: DraftPhoto[];
  /** The slot whose camera or gallery was open when the draft was written, if any. */
  pickingSlot?: number | null;
  /** A send went out and its answer never came: the server may hold it already. */
  unanswered?: boolean;
}

export interface StoredDraft extends DraftContent {
  /** The form kind, with the claim id for a correction ("reimbursement", "reimbursement:42"). */
  id: string;
  savedAt: number;
}

/** A draft without its photos: enough to list it. */
export type DraftSummary = Pick<StoredDraft, 'id' | 'savedAt' | 'pickingSlot'>;

export interface DraftsContract {
  /**
   * Writes (or replaces) one draft of a member, encrypted, photos included; photos are copied into the app's private
   * storage. Rejects when it could not be written (storage full or blocked, no key), so that the form can say so.
   * Photos that another window of the app saved into the same draft, and that this one never saw, are kept.
   */
  saveDraft(memberId: string, id: string, content: DraftContent): Promise<void>;
  /**
   * The draft with every photo at an address the form can show and send; null when there is none, and null when it
   * cannot be decrypted whole (it is then deleted and `onDraftDropped` listeners hear of it): never half a draft.
   */
  loadDraft(memberId: string, id: string): Promise<StoredDraft | null>;
  deleteDraft(memberId: string, id: string): Promise<void>;
  /** Every draft of a member, newest first. */
  listDrafts(memberId: string): Promise<DraftSummary[]>;
  /** Removes every draft of a member, photos included, and the key that sealed them. */
  deleteMemberDrafts(memberId: string): Promise<void>;
  /** Calls `listener` with each draft that could not be read back and was deleted; returns the unsubscribe. */
  onDraftDropped(listener: (memberId: string, id: string) => void): () => void;
}
