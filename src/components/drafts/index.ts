export { useFormDraft, RESUME_QUESTION, SENT_AT_FIELD, type FormDraftOptions } from './useFormDraft';
export { UnsentDraftsNotice } from './UnsentDraftsNotice';
export { draftMemberId, type DraftKind } from '@/services/draftKinds';
export type { SentSubmission } from './sameSubmission';
