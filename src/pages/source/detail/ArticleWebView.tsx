import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getHost, __IS_ANDROID__ } from '../../../utils/constants';
import { articlePage, maxArticleHeight } from './articleWeb';
import { handlerMessage, openExternalLink } from './articleActions';

export interface ArticleWebViewProps {
  /** The prepared body; nothing is drawn for an empty one. */
  content: string;
  width: number;
  testID?: string;
}

function loadWebView(): React.ComponentType<any> | null {
  try {
    return require('react-native-webview').WebView;
  } catch {
    return null;
  }
}

/** The article body in a web view as high as its content; it takes no room until it reports a height. */
export function ArticleWebView({ content, width, testID = 'article-web' }: ArticleWebViewProps) {
  const [height, setHeight] = React.useState(0);
  const loaded = React.useRef(false);
  const html = React.useMemo(() => articlePage(content, getHost()), [content]);
  const maxHeight = maxArticleHeight(content ?? '');
  const WebView = React.useMemo(loadWebView, []);
  if (!content || !WebView) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      <WebView
        // Every address must reach the link rule: the library itself would hand any address
        // outside this list straight to the phone's opener.
        originWhitelist={['*']}
        source={{ html, headers: { 'Cache-Control': 'no-cache' }, ...(__IS_ANDROID__ ? { baseUrl: '' } : {}) }}
        style={[styles.web, { width, height }]}
        bounces={false}
        scrollEnabled={false}
        javaScriptEnabled
        scalesPageToFit={false}
        automaticallyAdjustContentInsets={false}
        mixedContentMode="always"
        allowFileAccess={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        onLoadEnd={() => {
          loaded.current = true;
        }}
        onMessage={(e: { nativeEvent: { data: string } }) => handlerMessage(e.nativeEvent.data, setHeight, maxHeight)}
        onShouldStartLoadWithRequest={(req: { url: string }) => {
          // Only the page's own first load happens inside; every later address is a link.
          if (!loaded.current && req.url.startsWith('about:')) return true;
          return openExternalLink(req.url);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  web: { backgroundColor: 'transparent' },
});
