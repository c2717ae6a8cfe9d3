import { listDrafts, loadDraft, saveDraft } from '@/core/platform/drafts';
import { getPendingImage } from '@/core/platform/imagePicker';

/**
 * When the system ended the app while the camera or gallery was open, the picked photo is handed over at the next
 * start: it goes into the slot that asked, in the draft that was open then. True when a photo was put in.
 */
export async function recoverPendingPhoto(memberId: string): Promise<boolean> {
  const image = await getPendingImage();
  if (!image || !memberId) return false;
  const asking = (await listDrafts(memberId)).find((d) => typeof d.pickingSlot === 'number');
  if (!asking || typeof asking.pickingSlot !== 'number') return false;
  const draft = await loadDraft(memberId, asking.id);
  if (!draft) return false;
  // Appended: a multi-image form keeps it after the slot's others, a single-image form's restore takes a slot's last.
  await saveDraft(memberId, draft.id, {
    fields: draft.fields,
    photos: [
      ...draft.photos,
      { slot: asking.pickingSlot, uri: image.uri, ...(image.file ? { file: image.file } : {}) },
    ],
    pickingSlot: null,
    unanswered: draft.unanswered,
  });
  return true;
}
