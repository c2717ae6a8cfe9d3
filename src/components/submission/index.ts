export {
  useSubmission,
  type AfterSend,
  type SendRequest,
  type SubmissionOptions,
  type SubmissionRecord,
} from './useSubmission';
export { useMultiPhotoSlots, useSinglePhotoSlots, type PhotoSlots } from './usePhotoSlots';
export * from './outcome';
