import { settings } from '@/core/settings';

const COUNTRY_CODE = '62';
const WEB_CHAT_ROOT = 'https://wa.me/';

export const toChatNumber = (phone: string): string => {
  const number = phone.trim();
  return number.startsWith('0') ? COUNTRY_CODE + number.slice(1) : number;
};

const chatProtocol = () => `${settings.chatScheme.toLowerCase()}:`;

const protocolOf = (url: string): string | null => {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : null;
};

/** Whether an address taken from data may be opened: http(s), tel: and the chat app's own scheme. */
export const isOpenableLink = (url: string): boolean => {
  const protocol = protocolOf(url);
  if (protocol === 'http:' || protocol === 'https:') {
    try {
      return Boolean(new URL(url.trim()).hostname);
    } catch {
      return false;
    }
  }
  return protocol === 'tel:' || (protocol !== null && protocol === chatProtocol());
};

/** An http(s) address with a host: the only kind of address a web-site button opens. */
export const isWebLink = (url: string): boolean => {
  const protocol = protocolOf(url);
  return (protocol === 'http:' || protocol === 'https:') && isOpenableLink(url);
};

export const isChatAppLink = (url: string): boolean => protocolOf(url) === chatProtocol();

const withText = (text?: string) => (text ? `text=${encodeURIComponent(text)}` : '');

export const chatAppLink = (phone: string, text?: string): string =>
  `${settings.chatScheme}://send?phone=${encodeURIComponent(toChatNumber(phone))}` + (text ? `&${withText(text)}` : '');

export const chatWebLink = (phone: string, text?: string): string =>
  WEB_CHAT_ROOT + encodeURIComponent(toChatNumber(phone)) + (text ? `?${withText(text)}` : '');

/** The web form of a chat-app link ("<scheme>://send?phone=…&text=…"); a browser cannot open the app's scheme. */
export const chatAppToWebLink = (url: string): string => {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  const params = new URLSearchParams(query);
  return chatWebLink(params.get('phone') ?? '', params.get('text') ?? undefined);
};

/** The dialler link; a number turned into the country form is dialled with "+" so it reaches from abroad too. */
export const dialLink = (phone: string): string => {
  const number = phone.trim();
  return number.startsWith('0') ? `tel:+${toChatNumber(number)}` : `tel:${number}`;
};
