// A member who opens the app signed in waits for the home menu's answers; they are asked as soon as the stored
// sign-in is read back, while the signed-in area's code loads and draws, and the home menu takes them instead of
// asking again. An answer is taken once, only with the token it was asked with, and a sign-out drops them all.
import { httpGet, type ApiAnswer } from '@/core/api';

/** What the home menu asks first. */
export const HOME_FIRST_PATHS = ['layanan/get_data/layanan_modul', 'manualguide'] as const;

/** Past this the start is over (the home opened later, from another screen): the menu asks afresh. */
export const EARLY_ANSWER_MS = 30_000;

const asked = new Map<string, { token: string; at: number; answer: Promise<ApiAnswer> }>();

/** Sends the home menu's first requests now, with this token. */
export function askHomeFirst(token: string): void {
  asked.clear();
  for (const path of HOME_FIRST_PATHS) asked.set(path, { token, at: Date.now(), answer: httpGet(path, token) });
}

/** The answer asked at start for `path` with `token`, once; otherwise the caller asks itself. */
export function takeEarlyAnswer(path: string, token: string | null | undefined): Promise<ApiAnswer> | undefined {
  const early = asked.get(path);
  asked.delete(path);
  return early && token && early.token === token && Date.now() - early.at < EARLY_ANSWER_MS ? early.answer : undefined;
}

export function dropEarlyAnswers(): void {
  asked.clear();
}

/** `httpGet` unless the start-up has already asked the same with the same token. */
export const earlyOrGet = (path: string, token: string | null | undefined): Promise<ApiAnswer> =>
  takeEarlyAnswer(path, token) ?? httpGet(path, token);
