import { useRef, useState } from 'react';
import type { DraftPhoto } from '@/core/platform/drafts/types';
import { choosePhotoSource } from '@/components/photos/choosePhotoSource';
import { withSinglePhoto, withoutPhoto, type HeldImage, type PhotoEntry } from '@/components/photos/photoParts';

export type Picking = <T>(slot: number, pick: () => Promise<T>) => Promise<T>;

/** What the submission hook needs of a form's photos: them for the draft, a way back, and its picking wrapper. */
export interface PhotoSlots {
  asDraft(): DraftPhoto[];
  restore(photos: DraftPhoto[]): void;
  attach(whilePicking: Picking): void;
}

const direct: Picking = (_slot, pick) => pick();

/** The draft's picking wrapper, handed over by the submission hook after both hooks have run. */
function usePicking() {
  const picking = useRef<Picking>(direct);
  return { run: picking, attach: (fn: Picking) => void (picking.current = fn) };
}

/**
 * The photos of a form with one photo per slot: `files[slot]`. `whilePicking` is (the draft's, once attached) makes sure that a photo picked
 * while the system ended the app still lands in its slot.
 */
export function useSinglePhotoSlots(aspect?: [number, number]) {
  const [files, setFiles] = useState<(HeldImage | null | undefined)[]>([]);
  const picking = usePicking();
  const pick = (slot: number) => {
    void picking.run
      .current(slot, () => choosePhotoSource(aspect))
      .then((image) => {
        if (image) setFiles((list) => withSinglePhoto(list, slot, image));
      });
  };
  return {
    files,
    pick,
    attach: picking.attach,
    /** For the draft: the held photos with their slots. */
    asDraft: (): DraftPhoto[] => files.flatMap((image, slot) => (image ? [{ slot, ...image }] : [])),
    restore: (photos: DraftPhoto[]) =>
      setFiles(photos.reduce((list, { slot, ...image }) => withSinglePhoto(list, slot, image), [] as typeof files)),
  };
}

/** The photos of a form with several photos per slot, in the order they were added. */
export function useMultiPhotoSlots(aspect?: [number, number]) {
  const [entries, setEntries] = useState<PhotoEntry[]>([]);
  const picking = usePicking();
  const pick = (slot: number) => {
    void picking.run
      .current(slot, () => choosePhotoSource(aspect))
      .then((image) => {
        if (image) setEntries((list) => [...list, { slot, image }]);
      });
  };
  return {
    entries,
    pick,
    attach: picking.attach,
    remove: (image: HeldImage) => setEntries((list) => withoutPhoto(list, image)),
    /** Replaces every photo (a stored claim's photos). */
    set: setEntries,
    asDraft: (): DraftPhoto[] => entries.map((e) => ({ slot: e.slot, ...e.image })),
    restore: (photos: DraftPhoto[]) => setEntries(photos.map(({ slot, ...image }) => ({ slot, image }))),
  };
}
