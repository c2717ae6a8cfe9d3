import type { JSX } from 'react';

export interface WebPageProps {
  uri: string;
}

export interface HtmlViewProps {
  /** Untrusted HTML (an article): shown without scripts. */
  html: string;
  /** Called with the address of a pressed link; the view itself never navigates away. */
  onOpenLink: (url: string) => void;
}

export interface WebviewContract {
  WebPage(props: WebPageProps): JSX.Element;
  HtmlView(props: HtmlViewProps): JSX.Element;
}
