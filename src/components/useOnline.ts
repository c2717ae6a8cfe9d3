import { useEffect, useState } from 'react';
import { isOffline, subscribeConnection } from '@/core/platform/network';

/** Whether the device has a connection now; follows every change while the component is mounted. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(() => !isOffline());
  useEffect(() => {
    setOnline(!isOffline());
    return subscribeConnection(setOnline);
  }, []);
  return online;
}
