/*
 * Opens addresses and chats through React Native's Linking. An address from data has to pass the
 * checks of linkRules first, and a failed open comes back as false; a chat falls back to the
 * dialler and reports nothing.
 */
import { Linking } from 'react-native';
import { chatAppLink, dialLink, isOpenableLink, isWebLink, toChatNumber as chatNumber } from './linkRules';
import type { LinksContract } from './types';

export const toChatNumber = chatNumber satisfies LinksContract['toChatNumber'];

export const openLink: LinksContract['openLink'] = async (url) => {
  if (!isOpenableLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
};

export const openWebsite: LinksContract['openWebsite'] = async (url) => (isWebLink(url) ? openLink(url) : false);

export const openWhatsApp: LinksContract['openWhatsApp'] = async (phone: string, text?: string) => {
  const chat = chatAppLink(phone, text);
  const dial = dialLink(phone);
  // A query that rejects counts as "no", so the dialler still gets its turn.
  const canChat = await Linking.canOpenURL(chat).catch(() => false);
  if (canChat) {
    try {
      await Linking.openURL(chat);
      return;
    } catch {
      // falls through to the dialler
    }
  }
  // The last resort: a failure here is swallowed, so the caller's promise still resolves.
  await Linking.openURL(dial).catch(() => {});
};
