import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { BasePage } from '../base/BasePage';
import { recordCall } from '../../utils/native/calls';
import { __THEME_COLOR__ } from '../../utils/constants';
import { formFields, givenTitle, isOwnPage, openableUrl, postBody, type WebViewParams } from './WebViewPageAddress';
import { RefusedNotice, WebViewBar, webViewStyles as styles } from './WebViewPageParts';

interface State {
  pageTitle: string;
  loading: boolean;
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

/** The browser's in-app page: a sandboxed frame; a form body is posted into it by a hidden form. */
export class WebViewPage extends BasePage<{}, State> {
  override state: State = { pageTitle: '', loading: true };
  private readonly frameName = `oc-web-${++frames}`;
  private form: HTMLFormElement | null = null;
  private frame: HTMLIFrameElement | null = null;

  private get route(): WebViewParams {
    return this.params as WebViewParams;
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
    if (body !== undefined) this.form?.submit?.();
  }

  private onLoad = (): void => {
    let title = '';
    try {
      // Readable only for the service's own pages; a foreign page's document is closed to the app.
      const doc = this.frame?.contentDocument;
      if (doc && doc.URL !== 'about:blank') title = (doc.title ?? '').trim();
    } catch {
      title = '';
    }
    const posting = postBody(this.route.body) !== undefined;
    // A posted page first loads the empty frame; only the answer ends the wait.
    if (posting && this.frame?.contentDocument?.URL === 'about:blank') return;
    this.setState((s) => ({ loading: false, pageTitle: title || s.pageTitle }));
  };

  private renderPage(url: string) {
    const body = postBody(this.route.body);
    return (
      <View style={styles.page}>
        <iframe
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
