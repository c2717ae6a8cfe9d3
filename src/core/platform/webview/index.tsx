import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebviewContract } from './types';

export type { HtmlViewProps, WebPageProps } from './types';

export const WebPage: WebviewContract['WebPage'] = ({ uri }) => <WebView source={{ uri }} style={styles.fill} />;

// Every origin passes the list so that every navigation reaches the handler below: addresses outside the list
// would be handed to the system by the web view itself, past the app's link filter.
const ALL_ORIGINS = ['*'];

export const HtmlView: WebviewContract['HtmlView'] = ({ html, onOpenLink }) => (
  <WebView
    source={{ html }}
    style={styles.fill}
    javaScriptEnabled={false}
    domStorageEnabled={false}
    originWhitelist={ALL_ORIGINS}
    setSupportMultipleWindows={false}
    onShouldStartLoadWithRequest={(req) => {
      if (!req.isTopFrame || req.url === 'about:blank' || req.url.startsWith('data:')) return true;
      onOpenLink(req.url);
      return false;
    }}
  />
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
