// A browser cannot open the chat app's own scheme: chat links go to the chat service's web address instead, which
// hands over to the app where one is installed. A telephone number is opened from a hidden frame: sent to the page's
// own address, the browser treats the call as leaving the page, and one that finds no dialer leaves the page waiting
// on that navigation, deaf to every press until a reload.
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

/** How long the frame that opened a call stays in the page: long enough for the browser to hand the number over. */
const CALL_FRAME_MS = 10 * 1000;

function openCall(url: string): boolean {
  if (typeof document === 'undefined') return false;
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.display = 'none';
  frame.src = url;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), CALL_FRAME_MS);
  return true;
}

export const openLink: LinksContract['openLink'] = async (url) => {
  if (!isOpenableLink(url)) return false;
  const target = isChatAppLink(url) ? chatAppToWebLink(url.trim()) : url.trim();
  if (/^tel:/i.test(target)) return openCall(target);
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
