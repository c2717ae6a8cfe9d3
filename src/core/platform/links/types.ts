export interface LinksContract {
  /** Opens an address from data; only http(s), tel: and the chat app's links pass. False when refused or not opened. */
  openLink(url: string): Promise<boolean>;
  /** Opens a web site from data: only an http(s) address passes. False when refused or not opened. */
  openWebsite(url: string): Promise<boolean>;
  /** Opens a chat with the number in the chat app, or the dialler when that cannot be opened. */
  openWhatsApp(phone: string, text?: string): Promise<void>;
  /** The number as the chat app wants it: a leading "0" becomes the country code "62". */
  toChatNumber(phone: string): string;
}
