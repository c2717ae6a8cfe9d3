// The browser has no keystore. Secrets live in sessionStorage: a bearer token there ends with the tab and is not
// handed to every later page load, as localStorage would. Script running in the page can still read it, so this is a
// weaker guarantee than the device keystore of the native build.
//
// Every open tab of the app holds one session: a tab that opens without entries asks the others over a
// BroadcastChannel (same origin only) and takes over what one of them holds under the prefix; writes and removals
// are passed on to the open tabs, and a sign-out in one tab reaches all of them. Nothing goes to localStorage.
import type { SecureStoreContract } from './types';

const PREFIX = 'toravin.secure.';
const CHANNEL = 'toravin.session';

type Message =
  | { type: 'ask'; id: string }
  | { type: 'answer'; id: string; entries: Record<string, string> }
  | { type: 'set'; key: string; value: string }
  | { type: 'delete'; key: string }
  | { type: 'signed-out' };

const session = (): Storage | null => (typeof sessionStorage === 'undefined' ? null : sessionStorage);

/** Every entry this tab holds under the prefix, by its key without the prefix. */
function ownEntries(): Record<string, string> {
  const s = session();
  const entries: Record<string, string> = {};
  if (!s) return entries;
  for (let i = 0; i < s.length; i++) {
    const name = s.key(i);
    if (name === null || !name.startsWith(PREFIX)) continue;
    const value = s.getItem(name);
    if (value !== null) entries[name.slice(PREFIX.length)] = value;
  }
  return entries;
}

const signOutListeners = new Set<() => void>();
const pendingAsks = new Map<string, (entries: Record<string, string>) => void>();
let channel: BroadcastChannel | null | undefined;

function onMessage(event: MessageEvent): void {
  const message = event.data as Message | null;
  if (!message || typeof message !== 'object') return;
  const s = session();
  switch (message.type) {
    case 'ask': {
      const entries = ownEntries();
      if (Object.keys(entries).length > 0) post({ type: 'answer', id: message.id, entries });
      return;
    }
    case 'answer':
      pendingAsks.get(message.id)?.(message.entries);
      return;
    case 'set':
      if (typeof message.key === 'string' && typeof message.value === 'string') {
        s?.setItem(PREFIX + message.key, message.value);
      }
      return;
    case 'delete':
      if (typeof message.key === 'string') s?.removeItem(PREFIX + message.key);
      return;
    case 'signed-out':
      for (const listener of [...signOutListeners]) listener();
      return;
  }
}

function open(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  channel?.addEventListener('message', onMessage);
  // Under Node (tests of the web files) an open channel would keep the process alive.
  (channel as { unref?: () => void } | null)?.unref?.();
  return channel;
}

function post(message: Message): void {
  try {
    open()?.postMessage(message);
  } catch {
    // a closed channel loses the message; the other tabs keep what they hold
  }
}

// Listen from the first load on, so that a tab that never touches the store still answers the others.
open();

export const getSecure: SecureStoreContract['getSecure'] = async (key) => session()?.getItem(PREFIX + key) ?? null;

export const setSecure: SecureStoreContract['setSecure'] = async (key, value) => {
  const s = session();
  if (!s) throw new Error('Penyimpanan sesi tidak tersedia');
  s.setItem(PREFIX + key, value);
  post({ type: 'set', key, value });
};

export const deleteSecure: SecureStoreContract['deleteSecure'] = async (key) => {
  session()?.removeItem(PREFIX + key);
  post({ type: 'delete', key });
};

export const joinOpenWindows: SecureStoreContract['joinOpenWindows'] = (waitMs) => {
  const c = open();
  const s = session();
  if (!c || !s) return Promise.resolve(false);
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return new Promise<boolean>((resolve) => {
    const finish = (entries: Record<string, string> | null) => {
      clearTimeout(timer);
      pendingAsks.delete(id);
      if (entries) {
        for (const [key, value] of Object.entries(entries)) {
          if (typeof value === 'string') s.setItem(PREFIX + key, value);
        }
      }
      resolve(entries !== null);
    };
    const timer = setTimeout(() => finish(null), waitMs);
    pendingAsks.set(id, (entries) => finish(entries && typeof entries === 'object' ? entries : null));
    post({ type: 'ask', id });
  });
};

export const announceSignOut: SecureStoreContract['announceSignOut'] = () => post({ type: 'signed-out' });

export const onSignOutElsewhere: SecureStoreContract['onSignOutElsewhere'] = (listener) => {
  open();
  signOutListeners.add(listener);
  return () => {
    signOutListeners.delete(listener);
  };
};
