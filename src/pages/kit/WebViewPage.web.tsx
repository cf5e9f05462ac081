import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { BasePage } from '../base/BasePage';
import { recordCall } from '../../utils/native/calls';
import { Settings } from '../../utils/settings';
import { __THEME_COLOR__ } from '../../utils/constants';
import { formFields, givenTitle, isOwnPage, openableUrl, postBody, type WebViewParams } from './WebViewPageAddress';
import { LoadFailedNotice, RefusedNotice, WebViewBar, webViewStyles as styles } from './WebViewPageParts';
import { releasePage, withHeldPage } from './heldPages';

interface State {
  pageTitle: string;
  loading: boolean;
  failed: boolean;
  /** Bumped to load the page again after a failure. */
  attempt: number;
}

/**
 * Sandbox of the frame. A foreign page runs its scripts in an origin of its own; the
 * service's own pages are read for their title but run no script, since script with
 * the app's origin could reach the session.
 */
export function sandboxFor(url: string): string {
  return isOwnPage(url) ? 'allow-same-origin allow-forms' : 'allow-scripts allow-forms';
}

let frames = 0;

/**
 * The browser's in-app page: a sandboxed frame; a form body is posted into it by a hidden form.
 * A frame reports `load` even for the browser's own error page, so a failed load is found by
 * asking the address beforehand (an unreachable host refuses the request) and by a time limit.
 */
export class WebViewPage extends BasePage<{}, State> {
  override state: State = { pageTitle: '', loading: true, failed: false, attempt: 0 };
  private readonly frameName = `oc-web-${++frames}`;
  private form: HTMLFormElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private probe: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  private get route(): WebViewParams {
    return withHeldPage(this.params);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const url = openableUrl(this.route.linkUrl);
    if (!url) {
      recordCall('WebView', 'refused', typeof this.route.linkUrl === 'string' ? this.route.linkUrl : String(this.route.linkUrl));
      return;
    }
    const body = postBody(this.route.body);
    recordCall('WebView', body === undefined ? 'open' : 'post', url);
    this.begin(url);
  }

  override componentWillUnmount(): void {
    this.stopWaiting();
    releasePage(this.params);
    super.componentWillUnmount();
  }

  private begin(url: string): void {
    this.stopWaiting();
    this.timer = setTimeout(this.fail, Settings.requestTimeoutMs);
    const body = postBody(this.route.body);
    if (body !== undefined) {
      this.form?.submit?.();
      return;
    }
    if (typeof fetch !== 'function' || typeof AbortController === 'undefined') return;
    const probe = new AbortController();
    this.probe = probe;
    // An opaque answer is enough: only whether anything answered is read.
    fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer', signal: probe.signal }).then(
      () => undefined,
      () => {
        if (this.probe === probe && !probe.signal.aborted) this.fail();
      },
    );
  }

  private stopWaiting(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.probe?.abort();
    this.probe = null;
  }

  private fail = (): void => {
    this.stopWaiting();
    this.setState({ failed: true, loading: false });
  };

  private retry = (): void => {
    const url = openableUrl(this.route.linkUrl);
    if (!url) return;
    this.setState((s) => ({ failed: false, loading: true, attempt: s.attempt + 1 }), () => this.begin(url));
  };

  private onLoad = (): void => {
    if (this.state.failed) return;
    let title = '';
    let broken = false;
    try {
      // Readable only for the service's own pages; a foreign page's document is closed to the app.
      const doc = this.frame?.contentDocument;
      if (doc && doc.URL !== 'about:blank') title = (doc.title ?? '').trim();
      if (doc && /^chrome-error:/i.test(doc.URL)) broken = true;
    } catch {
      title = '';
    }
    const posting = postBody(this.route.body) !== undefined;
    // A posted page first loads the empty frame; only the answer ends the wait.
    if (posting && this.frame?.contentDocument?.URL === 'about:blank') return;
    if (broken) {
      this.fail();
      return;
    }
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.setState((s) => ({ loading: false, pageTitle: title || s.pageTitle }));
  };

  private renderPage(url: string) {
    if (this.state.failed) return <LoadFailedNotice onRetry={this.retry} />;
    const body = postBody(this.route.body);
    return (
      <View style={styles.page}>
        <iframe
          key={this.state.attempt}
          ref={(f) => {
            this.frame = f;
          }}
          name={this.frameName}
          title={givenTitle(this.route.title) || '网页'}
          data-testid="web-frame"
          src={body === undefined ? url : undefined}
          sandbox={sandboxFor(url)}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={this.onLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block', backgroundColor: 'white' }}
        />
        {body !== undefined ? (
          <form
            key={`form-${this.state.attempt}`}
            ref={(f) => {
              this.form = f;
            }}
            data-testid="web-post-form"
            method="post"
            action={url}
            target={this.frameName}
            encType="application/x-www-form-urlencoded"
            style={{ display: 'none' }}
          >
            {formFields(body).map(([name, value], i) => (
              <input key={i} type="hidden" name={name} value={value} readOnly />
            ))}
          </form>
        ) : null}
        {this.state.loading ? (
          <View style={styles.loading} pointerEvents="none" testID="web-loading">
            <ActivityIndicator color={__THEME_COLOR__} />
          </View>
        ) : null}
      </View>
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
