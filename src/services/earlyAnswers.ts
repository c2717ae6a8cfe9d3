// A member who opens the app signed in waits for the home menu's answers; they are asked as soon as the stored
// sign-in is read back, while the signed-in area's code loads and draws, and the home menu takes them instead of
// asking again. On the web the page itself may have sent them already, before the app's code had loaded: those are
// taken instead (a request of theirs that failed for the network is asked again). An answer is taken once, only with
// the token it was asked with, and a sign-out drops them all.
import { answerOf, httpGet, serverConfiguration, type ApiAnswer } from '@/core/api';
import { dropHeadStart, takeHeadStart } from '@/core/platform/headStart';
import homeFirstPaths from './homeFirstPaths.json';

/** What the home menu asks first (the page's head script on the web reads the same file). */
export const HOME_FIRST_PATHS: readonly string[] = homeFirstPaths;

/** Past this the start is over (the home opened later, from another screen): the menu asks afresh. */
export const EARLY_ANSWER_MS = 30_000;

type Asked = { token: string; at: number; answer: Promise<ApiAnswer>; settled?: ApiAnswer };
const asked = new Map<string, Asked>();

const usable = (early: Asked | undefined, token: string | null | undefined): early is Asked =>
  !!early && !!token && early.token === token && Date.now() - early.at < EARLY_ANSWER_MS;

/** Sends the home menu's first requests now, with this token. */
export function askHomeFirst(token: string): void {
  asked.clear();
  for (const path of HOME_FIRST_PATHS) {
    const sent = takeHeadStart(serverConfiguration.path + path, token);
    const answer = sent
      ? answerOf(sent).then((a) => (a.kind === 'network' ? httpGet(path, token) : a))
      : httpGet(path, token);
    const entry: Asked = { token, at: Date.now(), answer };
    void answer.then((a) => (entry.settled = a));
    asked.set(path, entry);
  }
  dropHeadStart();
}

/** The answer asked at start for `path` with `token`, once; otherwise the caller asks itself. */
export function takeEarlyAnswer(path: string, token: string | null | undefined): Promise<ApiAnswer> | undefined {
  const early = asked.get(path);
  asked.delete(path);
  return usable(early, token) ? early.answer : undefined;
}

/** The same, only when its answer is already in: a screen can then draw it in its first pass. */
export function takeArrivedAnswer(path: string, token: string | null | undefined): ApiAnswer | undefined {
  const early = asked.get(path);
  if (!usable(early, token) || !early.settled) return undefined;
  asked.delete(path);
  return early.settled;
}

export function dropEarlyAnswers(): void {
  asked.clear();
  dropHeadStart();
}

/** `httpGet` unless the start-up has already asked the same with the same token. */
export const earlyOrGet = (path: string, token: string | null | undefined): Promise<ApiAnswer> =>
  takeEarlyAnswer(path, token) ?? httpGet(path, token);
