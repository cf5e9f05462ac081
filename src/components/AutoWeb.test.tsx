/*
 * Checks the phone version of AutoWeb by replacing the web view with a plain view that keeps its
 * props. The test reads the page from those props, then calls the handlers itself as the web view
 * would.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AutoWeb } from './index';
import { Tools } from '../utils/Tools';

jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { View: V } = require('react-native');
  return { WebView: (props: any) => <V testID="web-view" {...props} /> };
});

describe('AutoWeb on the phone', () => {
  test('hands the web view a cleaned page, grows to its reported height, and opens https links in the app', async () => {
    // Stubbed so that a link is recorded without any navigation.
    const go = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    await render(<View><AutoWeb content={'<p onclick="steal()">说明</p><script>steal()</script><a href="javascript:x">x</a>'} /></View>);
    const web = screen.getByTestId('web-view');
    const html: string = web.props.source.html;
    expect(html).toContain('<p>说明</p>');
    expect(html).not.toMatch(/steal|javascript:/);

    await act(() => web.props.onMessage({ nativeEvent: { data: '480' } }));
    expect(screen.getByTestId('auto-web')).toHaveStyle({ height: 480 });
    // Number('garbage') is NaN, which the handler ignores, so the height stays at 480.
    await act(() => web.props.onMessage({ nativeEvent: { data: 'garbage' } }));
    expect(screen.getByTestId('auto-web')).toHaveStyle({ height: 480 });

    expect(web.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    // False stops the inline view from loading the link, which goes to navigateTo instead.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://www.ouchuan.cn/n/1' })).toBe(false);
    expect(go).toHaveBeenCalledWith('WebView', { linkUrl: 'https://www.ouchuan.cn/n/1' });
    expect(web.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
    // Still one call, so the intent address was refused without being passed on.
    expect(go).toHaveBeenCalledTimes(1);
    go.mockRestore();
  });
});
