// A web build is updated by reloading the page: there is never an update to offer.
import type { UpdatesContract } from './types';

export const checkForUpdate: UpdatesContract['checkForUpdate'] = async () => false;
export const downloadAndRestart: UpdatesContract['downloadAndRestart'] = async () => {};
export const reloadApp: UpdatesContract['reloadApp'] = async () => {
  window.location.reload();
};
