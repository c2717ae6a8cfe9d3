// A browser cannot open the chat app's own scheme: chat links go to the chat service's web address instead, which
// hands over to the app where one is installed.
import { Linking } from 'react-native';
import {
  chatAppToWebLink,
  chatWebLink,
  isChatAppLink,
  isOpenableLink,
  isWebLink,
  toChatNumber as chatNumber,
} from './linkRules';
import type { LinksContract } from './types';

export const toChatNumber = chatNumber satisfies LinksContract['toChatNumber'];

export const openLink: LinksContract['openLink'] = async (url) => {
  if (!isOpenableLink(url)) return false;
  const target = isChatAppLink(url) ? chatAppToWebLink(url.trim()) : url.trim();
  try {
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
};

export const openWebsite: LinksContract['openWebsite'] = async (url) => (isWebLink(url) ? openLink(url) : false);

export const openWhatsApp: LinksContract['openWhatsApp'] = async (phone: string, text?: string) => {
  await Linking.openURL(chatWebLink(phone, text)).catch(() => {});
};
