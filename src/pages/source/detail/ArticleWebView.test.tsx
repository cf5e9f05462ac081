/*
 * Checks the phone version of the article body by calling the handlers it passes to the web view.
 * The library is replaced by a plain view that keeps all its props, so a test plays the page's
 * part: it sends messages, reports the end of loading and asks whether an address may load. The
 * results are read from the wrapper's height and from the two spies, one for in-app navigation and
 * one for the phone's opener.
 */
import { StyleSheet } from 'react-native';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ArticleWebView } from './ArticleWebView';
import { Tools } from '../../../utils/Tools';
import { UrlOpener } from '../../../utils/native/UrlOpener';

// Jest hoists this call above the imports, so the factory has to require `View` itself instead of
// using an imported one.
jest.mock('react-native-webview', () => {
  const { View: V } = require('react-native');
  return { WebView: (props: any) => <V testID="web-view" {...props} /> };
});

let go: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  go = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
  open = jest.spyOn(UrlOpener, 'open').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the article body on the phone', () => {
  test('an empty body draws no web view', async () => {
    await render(<ArticleWebView content="" width={300} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('takes no room until the page reports a height, then grows to it; null and other texts change nothing', async () => {
    await render(<ArticleWebView content="<p>正文</p>" width={300} />);
    const web = screen.getByTestId('web-view');
    expect(web.props.originWhitelist).toEqual(['*']);
    expect(web.props.source.headers).toEqual({ 'Cache-Control': 'no-cache' });
    expect(screen.getByTestId('article-web')).toHaveStyle({ height: 0 });
    // These are a JSON null, a zero height and a message without a height; each must leave the
    // wrapper at 0.
    for (const data of ['null', '{"type":"setHeight","data":0}', '{"type":"setHeight"}']) await act(() => web.props.onMessage({ nativeEvent: { data } }));
    expect(screen.getByTestId('article-web')).toHaveStyle({ height: 0 });
    await act(() => web.props.onMessage({ nativeEvent: { data: '{"type":"setHeight","data":640}' } }));
    expect(screen.getByTestId('article-web')).toHaveStyle({ height: 640 });
    expect(go).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // The bound is 2000 plus 40 for each character, capped at 200,000. The short body has 9
  // characters, so its limit is 2360; the long one has 100,007 and meets the cap.
  // `Number.MAX_VALUE` survives JSON as a finite number, so it tests the limit and not the
  // parsing.
  test.each([
    [1e9, '<p>正文</p>'],
    [Number.MAX_VALUE, '<p>正文</p>'],
    [1e9, '<p>' + '长文'.repeat(50_000) + '</p>'],
  ])('a height of %p is cut to a few screens past what the body can fill', async (reported, content) => {
    await render(<ArticleWebView content={content} width={300} />);
    const web = screen.getByTestId('web-view');
    await act(() => web.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'setHeight', data: reported }) } }));
    const { height } = StyleSheet.flatten(screen.getByTestId('article-web').props.style);
    expect(height).toBeGreaterThan(2000);
    expect(height).toBeLessThanOrEqual(Math.min(200_000, 2000 + 40 * content.length));
  });

  test('only the first load happens inside; later addresses go through the link rule and are never loaded', async () => {
    await render(<ArticleWebView content="<p>正文</p>" width={300} />);
    const web = screen.getByTestId('web-view');
    expect(web.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    // The end of loading flips the component's `loaded` ref. From then on even `about:blank`,
    // allowed a moment before, is refused.
    await act(() => web.props.onLoadEnd());
    for (const url of ['about:blank', 'http://localhost:8081/x', 'javascript:alert(1)', 'intent://x#Intent;end']) {
      expect(web.props.onShouldStartLoadWithRequest({ url })).toBe(false);
    }
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://www.ouchuan.example/a.html' })).toBe(false);
    // Both spies are compared with their full call lists, which also proves that the `about:`,
    // `javascript:` and `intent:` addresses reached neither of them.
    expect(go.mock.calls).toEqual([['WebView', { linkUrl: 'https://www.ouchuan.example/a.html' }]]);
    expect(open.mock.calls).toEqual([['http://localhost:8081/x']]);
  });

  test('a picture tap opens the gallery with that picture alone', async () => {
    await render(<ArticleWebView content="<p>正文</p>" width={300} />);
    // A picture message is not JSON: it is the prefix `src` followed directly by the picture's
    // address.
    await act(() => screen.getByTestId('web-view').props.onMessage({ nativeEvent: { data: 'srchttps://img.ouchuan.example/1.jpg' } }));
    expect(go.mock.calls).toEqual([['ImageGallery', { images: ['https://img.ouchuan.example/1.jpg'], index: 0, showPageMark: false }]]);
  });
});
