let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs draft writes and deletions one after another: a deletion that follows a write must not be overtaken by it,
 * and two writes of one draft must not clean up each other's photos.
 */
export function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

/** Newest first. */
export const byNewest = (a: { savedAt: number }, b: { savedAt: number }) => b.savedAt - a.savedAt;
