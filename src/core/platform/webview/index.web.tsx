// Pages show in a frame. Article HTML shows in a frame sandboxed without scripts: it cannot report a pressed link, so
// its links open in a new tab themselves (prepareArticleHtml keeps only the addresses the app may open) and
// onOpenLink is not called.
import { createElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { prepareArticleHtml } from './articleHtml';
import type { WebviewContract } from './types';

export type { HtmlViewProps, WebPageProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%' };

export const WebPage: WebviewContract['WebPage'] = ({ uri }) => (
  <View style={styles.fill}>{createElement('iframe', { src: uri, title: 'Halaman', style: frameStyle })}</View>
);

export const HtmlView: WebviewContract['HtmlView'] = ({ html }) => {
  const srcDoc = useMemo(
    () => prepareArticleHtml(html, typeof window === 'undefined' ? undefined : window.location.href),
    [html],
  );
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        srcDoc,
        sandbox: 'allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        title: 'Artikel',
        style: frameStyle,
      })}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
