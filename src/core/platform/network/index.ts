/*
 * Exposes the connection module's offline check and change subscription, typed by the shared
 * contract.
 */
import type { NetworkContract } from './types';
import * as connection from './connection';

export const isOffline: NetworkContract['isOffline'] = connection.isOffline;
export const subscribeConnection: NetworkContract['subscribeConnection'] = connection.subscribeConnection;
