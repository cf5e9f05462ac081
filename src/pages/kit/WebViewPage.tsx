import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { BasePage } from '../base/BasePage';
import { __THEME_COLOR__, getHost } from '../../utils/constants';
import { LOAD_FAILED_TEXT, givenTitle, openableUrl, postBody, type WebViewParams } from './WebViewPageAddress';
import { LoadFailedNotice, RefusedNotice, WebViewBar, WebViewNotice, webViewStyles as styles } from './WebViewPageParts';
import { releasePage, withHeldPage } from './heldPages';

interface State {
  /** The loaded page's own title, used when the route gave none. */
  pageTitle: string;
  failed: boolean;
  /** Bumped to load the page again after a failure. */
  attempt: number;
}

// Loaded on first draw: the native module exists only on a device.
function loadWebView(): React.ComponentType<any> | null {
  try {
    return require('react-native-webview').WebView;
  } catch {
    return null;
  }
}

const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** A page's title as the web view reports it; some platforms report the address until it loads. */
function titleOf(t: unknown): string {
  return typeof t === 'string' && !/^(https?|about):/i.test(t.trim()) ? t.trim() : '';
}

/** The in-app page: a web address shown in the app, by GET or by a POST of a form body. */
export class WebViewPage extends BasePage<{}, State> {
  override state: State = { pageTitle: '', failed: false, attempt: 0 };
  private readonly WebView = loadWebView();

  private get route(): WebViewParams {
    return withHeldPage(this.params);
  }

  override componentWillUnmount(): void {
    releasePage(this.params);
    super.componentWillUnmount();
  }

  private onShouldStart = (req: { url?: string }): boolean => {
    const url = typeof req?.url === 'string' ? req.url : '';
    // The page may move on only to addresses the app would open itself.
    return url === 'about:blank' || openableUrl(url) !== null;
  };

  private renderPage(url: string) {
    const WebView = this.WebView;
    if (!WebView) return <WebViewNotice testID="web-failed" title="无法打开此页面" text={LOAD_FAILED_TEXT} />;
    if (this.state.failed) {
      return <LoadFailedNotice onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))} />;
    }
    const body = postBody(this.route.body);
    return (
      <WebView
        key={this.state.attempt}
        testID="web-view"
        style={styles.page}
        source={body === undefined ? { uri: url } : { uri: url, method: 'POST', body, headers: FORM_TYPE }}
        originWhitelist={['https://*', getHost()]}
        onShouldStartLoadWithRequest={this.onShouldStart}
        // No message handler is given, so a page's scripts have no way into the app.
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        startInLoadingState
        renderLoading={() => (
          <View style={styles.loading} testID="web-loading">
            <ActivityIndicator color={__THEME_COLOR__} />
          </View>
        )}
        onNavigationStateChange={(e: { title?: string }) => {
          const t = titleOf(e?.title);
          if (t && t !== this.state.pageTitle) this.setState({ pageTitle: t });
        }}
        onError={() => this.setState({ failed: true })}
      />
    );
  }

  override render() {
    const url = openableUrl(this.route.linkUrl);
    const title = givenTitle(this.route.title) || (url ? this.state.pageTitle : '');
    return (
      <View style={styles.root} testID="web-view-page">
        <WebViewBar title={title} />
        {url ? this.renderPage(url) : <RefusedNotice />}
      </View>
    );
  }
}

export default WebViewPage;
