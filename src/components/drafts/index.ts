export { useFormDraft, unsentMessage, UNSENT_TEXT, RESUME_QUESTION } from './useFormDraft';
export { UnsentDraftsNotice } from './UnsentDraftsNotice';
export { draftMemberId, type DraftKind } from './draftKinds';
export type { SentSubmission } from './sameSubmission';
