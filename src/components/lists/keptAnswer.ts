// The last good answer of a screen, kept on the device for the member, shown when the connection is gone.
import { useMemo, useRef } from 'react';
import { isSessionOpen } from '@/services/session';
import { selectPengguna, useAppSelector } from '@/services/store';
import { draftMemberId } from '@/services/draftKinds';
import type { ApiAnswer } from '@/core/api';
import { keepAnswer, readKept } from '@/core/platform/keptAnswers';
import { isOffline } from '@/core/platform/network';
import type { KeptAnswer } from './useListLoader';

/**
 * A failure for want of a connection: nothing came back, or a request that timed out on a device that has none now.
 * An answer of the server (a refusal, a 5xx page) never counts.
 */
export const isConnectionFailure = (answer: ApiAnswer): boolean =>
  answer.kind === 'network' || (answer.kind === 'timeout' && isOffline());

/** Where an answer is kept: one key, or one per set of parameters (`undefined`: these are not kept). */
export type KeptKey<P> = string | ((params: P) => string | undefined);

/**
 * `keep` and `fallback` for `useListLoader`: every good answer is kept for the signed-in member under `key`, and a
 * load that fails for want of a connection shows the kept one. Nothing is written once the member has signed out.
 */
export function useKeptAnswer<D, P = void>(key: KeptKey<P>) {
  const memberId = useAppSelector((s) => draftMemberId(selectPengguna(s)));
  const member = useRef(memberId);
  member.current = memberId;
  const keyRef = useRef(key);
  keyRef.current = key;

  return useMemo(() => {
    const slot = (params: P) => {
      const k = keyRef.current;
      const at = typeof k === 'function' ? k(params) : k;
      const id = member.current;
      return at && id && isSessionOpen() ? { id, at } : undefined;
    };
    return {
      keep: (params: P, data: D) => {
        const s = slot(params);
        if (s) void keepAnswer(s.id, s.at, data).catch(() => undefined);
      },
      fallback: async (params: P, answer: ApiAnswer): Promise<KeptAnswer<D> | undefined> => {
        const s = slot(params);
        if (!s || !isConnectionFailure(answer)) return undefined;
        const kept = await readKept(s.id, s.at).catch(() => null);
        return kept ? { data: kept.value as D, savedAt: kept.savedAt } : undefined;
      },
    };
  }, []);
}
