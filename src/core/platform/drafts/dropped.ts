type Listener = (memberId: string, id: string) => void;
const listeners = new Set<Listener>();

/** Tells the listeners that a draft could not be read back and was removed. */
export function announceDropped(memberId: string, id: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(memberId, id);
    } catch {
      // one listener's failure must not keep the others from hearing it
    }
  }
}

export function onDraftDropped(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The name of a member's drafts key: the member id in characters every keystore takes. */
export const draftKeyName = (memberId: string) =>
  `drafts.${memberId.replace(/[^A-Za-z0-9_-]/g, (c) => `.${c.charCodeAt(0).toString(16)}.`)}`.slice(0, 100);
