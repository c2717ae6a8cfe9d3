// The device's connection as netinfo reports it. Only "no connection at all" counts as offline: a guess about whether
// the internet behind a connection answers is never made (it would ask an outside host), so a send is only ever held
// back when it cannot possibly leave the device.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

NetInfo.configure({ reachabilityShouldRun: () => false });

let online = true;
const listeners = new Set<(online: boolean) => void>();

function apply(state: NetInfoState) {
  const now = state.isConnected !== false;
  if (now === online) return;
  online = now;
  for (const listener of [...listeners]) listener(now);
}

NetInfo.addEventListener(apply);

export const isOffline = (): boolean => !online;

export function subscribeConnection(listener: (online: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
