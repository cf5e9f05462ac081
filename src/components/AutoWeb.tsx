import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { htmlDocument, isSafeUrl, sanitizeHtml } from './html/sanitizeHtml';
import { Tools } from '../utils/Tools';
import { getHost } from '../utils/constants';

export interface AutoWebProps {
  /** An HTML body from the server. */
  content?: string;
}

// Reports the body's height; the only script the page ever runs is this one.
const MEASURE = `(function(){function post(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight||document.body.scrollHeight))}window.addEventListener('load',post);new MutationObserver(post).observe(document.body,{subtree:true,childList:true,attributes:true});Array.prototype.forEach.call(document.images,function(i){i.addEventListener('load',post)});post();})();true;`;

function loadWebView(): React.ComponentType<any> | null {
  try {
    return require('react-native-webview').WebView;
  } catch {
    return null;
  }
}

/** Rich text shown inline, as high as its content; taps on links open the in-app page. */
export function AutoWeb({ content }: AutoWebProps) {
  const [height, setHeight] = React.useState(1);
  // The service's own pictures may come over plain http from its host.
  const html = React.useMemo(() => htmlDocument(sanitizeHtml(content, getHost())), [content]);
  const WebView = React.useMemo(loadWebView, []);
  if (!WebView) return <Text style={styles.fallback}>{sanitizeHtml(content).replace(/<[^>]*>/g, '')}</Text>;
  return (
    <View style={{ height }} testID="auto-web">
      <WebView
        originWhitelist={['about:blank']}
        source={{ html, baseUrl: 'about:blank' }}
        style={styles.web}
        scrollEnabled={false}
        javaScriptEnabled
        injectedJavaScript={MEASURE}
        allowFileAccess={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        onMessage={(e: { nativeEvent: { data: string } }) => {
          const h = Number(e.nativeEvent.data);
          if (Number.isFinite(h) && h > 0) setHeight(Math.ceil(h));
        }}
        onShouldStartLoadWithRequest={(req: { url: string }) => {
          if (req.url.startsWith('about:')) return true;
          if (isSafeUrl(req.url)) Tools.navigateTo('WebView', { linkUrl: req.url });
          return false;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  web: { backgroundColor: 'transparent' },
  fallback: { fontSize: 15, lineHeight: 25, color: '#333' },
});

export default AutoWeb;
