import { bytesJson, jsonBytes } from '@/core/platform/cipher/bytes';
import type { CipherContract } from '@/core/platform/cipher/types';
import type { KeptAnswer, KeptAnswersContract } from './types';

/** Where the sealed answers sit: a map from text keys to sealed bytes. */
export interface SealedBackend {
  get(key: string): Promise<Uint8Array | null>;
  set(key: string, sealed: Uint8Array): Promise<void>;
  remove(keys: string[]): Promise<void>;
  allKeys(): Promise<string[]>;
}

export const KEPT_KEY_NAME = 'kept';
const PREFIX = 'kept|';
// Each part is encoded, so no member's prefix can cover another's and "|" only ever separates.
const memberPrefix = (memberId: string) => `${PREFIX}${encodeURIComponent(memberId)}|`;
const entryKey = (memberId: string, key: string) => `${memberPrefix(memberId)}${encodeURIComponent(key)}`;

const isAnswer = (v: unknown): v is KeptAnswer =>
  typeof v === 'object' && v !== null && 'value' in v && typeof (v as KeptAnswer).savedAt === 'number';

/** The kept-answer operations over a backend and a cipher, one at a time so that a drop is never overtaken. */
export function keptAnswers(
  backend: SealedBackend,
  cipher: Pick<CipherContract, 'seal' | 'open' | 'dropKey'>,
): KeptAnswersContract {
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };

  const ours = async () => (await backend.allKeys()).filter((k) => k.startsWith(PREFIX));

  return {
    keepAnswer: (memberId, key, value) =>
      inTurn(async () => {
        const at = entryKey(memberId, key);
        const answer: KeptAnswer = { value, savedAt: Date.now() };
        await backend.set(at, await cipher.seal(KEPT_KEY_NAME, jsonBytes(answer), at));
      }),
    readKept: (memberId, key) =>
      inTurn(async () => {
        const at = entryKey(memberId, key);
        const sealed = await backend.get(at);
        if (!sealed) return null;
        try {
          const answer = bytesJson(await cipher.open(KEPT_KEY_NAME, sealed, at));
          if (isAnswer(answer)) return answer;
        } catch {
          // unreadable: removed below
        }
        await backend.remove([at]).catch(() => undefined);
        return null;
      }),
    dropKeptAnswers: () =>
      inTurn(async () => {
        const doomed = await ours();
        if (doomed.length) await backend.remove(doomed);
        await cipher.dropKey(KEPT_KEY_NAME);
      }),
    dropKeptAnswersExcept: (memberId) =>
      inTurn(async () => {
        const own = memberPrefix(memberId);
        const doomed = (await ours()).filter((k) => !k.startsWith(own));
        if (doomed.length) await backend.remove(doomed);
      }),
  };
}
