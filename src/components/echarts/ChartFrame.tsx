/*
 * Hosts the chart page in a native web view and runs scripts in it. Scripts that arrive before the
 * page has loaded are queued, then run in order after the start script. Message texts from the
 * page go to `onMessage` unparsed.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { chartTemplate } from './chartPage';
import type { ChartFrameHandle, ChartFrameProps } from './ChartFrame.types';

/** The chart page in the phone's web view; only this page can post to `onMessage`. */
export const ChartFrame = forwardRef<ChartFrameHandle, ChartFrameProps>(function ChartFrame({ startScript, backgroundColor, onMessage }, ref) {
  const view = useRef<WebView>(null);
  // A ref, since the change must be visible to `inject` at once and needs no new render.
  const loaded = useRef(false);
  const waiting = useRef<string[]>([]);
  // Built once per mount; `types` and `payload` are the parameters of the page function this text
  // is placed in.
  const html = useMemo(() => chartTemplate('window.ReactNativeWebView.postMessage(JSON.stringify({ types: types, payload: payload }));'), []);
  // Keeps the script of the first render; later changes to the prop are not run.
  const start = useRef(startScript);

  useImperativeHandle(ref, () => ({
    inject(script: string) {
      if (loaded.current) view.current?.injectJavaScript(script);
      else waiting.current.push(script);
    },
  }), []);

  return (
    <WebView
      ref={view}
      source={{ html, baseUrl: '' }}
      originWhitelist={['*']}
      javaScriptEnabled
      scrollEnabled={false}
      startInLoadingState={false}
      style={[styles.web, { backgroundColor }]}
      onLoadEnd={() => {
        // Running the start script twice on one page would add a second click listener and report
        // each press twice.
        if (loaded.current) return;
        loaded.current = true;
        view.current?.injectJavaScript(start.current);
        // `splice(0)` empties the queue while returning its scripts in order.
        for (const s of waiting.current.splice(0)) view.current?.injectJavaScript(s);
      }}
      onMessage={(e) => onMessage(e.nativeEvent.data)}
    />
  );
});

const styles = StyleSheet.create({ web: { flex: 1 } });
