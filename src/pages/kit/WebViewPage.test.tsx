/*
 * Checks which addresses the in-app web page accepts, how a form body is split into fields, and
 * how the phone and browser pages behave with both. The two helpers are called directly with
 * tables of input and expected output. The page components are rendered with a fake route, then
 * driven by calling the handlers they pass to the web view or frame. In the browser group the
 * network is a mock and the time limit is a shared setting, so both are put back after each test.
 */
import React from 'react';
import { render, screen, fireEvent, act } from '@testing-library/react-native';
import { Tools } from '../../utils/Tools';
import { Settings } from '../../utils/settings';
import { formFields, openableUrl } from './WebViewPageAddress';
import { WebViewPage } from './WebViewPage';
import { WebViewPage as WebViewPageWeb, sandboxFor } from './WebViewPage.web';

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: any) => <View {...props} testID="web-view" /> };
});

const OWN = 'http://127.0.0.1:4410';

describe('which addresses the in-app page opens', () => {
  test.each([
    ['https page', 'https://www.ouchuan.example/news/weekly?id=3#top', true],
    ['https with blanks around', '  https://pay.bank.example/open  ', true],
    ['own origin over http', `${OWN}/h5/legal/privacy.html`, true],
    ['own origin, other case', 'HTTP://127.0.0.1:4410/h5/legal/agreement.html', true],
    ['plain http elsewhere', 'http://www.ouchuan.example/news', false],
    ['own host, other port', 'http://127.0.0.1:4411/h5/legal/privacy.html', false],
    ['user part hiding the host', `${OWN}@evil.example/`, false],
    ['user part on https', 'https://www.ouchuan.example@evil.example/', false],
    ['javascript', 'javascript:alert(document.cookie)', false],
    ['javascript with a tab inside', 'java\tscript:alert(1)', false],
    ['data page', 'data:text/html,<script>alert(1)</script>', false],
    ['file', 'file:///etc/passwd', false],
    ['android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['relative path', '/h5/legal/privacy.html', false],
    ['protocol-relative', '//evil.example/x', false],
    ['backslash trick', 'https:\\\\evil.example', false],
    ['newline inside', 'https://www.ouchuan.example/\nx', false],
    ['empty host', 'https:///path', false],
    ['empty', '', false],
  ])('%s', (_name, url, allowed) => {
    expect(openableUrl(url, OWN) !== null).toBe(allowed);
  });

  test.each([[undefined], [null], [42], [{ href: 'https://x.example' }]])('a non-text address (%p) is refused', (v) => {
    expect(openableUrl(v, OWN)).toBeNull();
  });
});

describe('a form body as fields', () => {
  // The order of decoding matters: "+" must become a blank before percent escapes are read, or
  // "a%2Bb" would end as "a b" and not "a+b". Splitting is at the first "=" only, so "sign=ab=="
  // keeps "ab==" as its value.
  test.each([
    ['plain pairs in order', 'a=1&b=2', [['a', '1'], ['b', '2']]],
    ['encoded Chinese and plus as blank', 'name=%E9%B8%A5%E5%B7%9D+%E5%86%8D%E7%94%9F&x=a%2Bb', [['name', '鸥川 再生'], ['x', 'a+b']]],
    ['repeated names, empty values, bare names', 'k=1&k=2&empty=&flag', [['k', '1'], ['k', '2'], ['empty', ''], ['flag', '']]],
    ['value holding "="', 'sign=ab==&t=1', [['sign', 'ab=='], ['t', '1']]],
    ['broken escape kept as written', 'q=100%&r=%E4', [['q', '100%'], ['r', '%E4']]],
    ['stray separators and nameless pairs', '&&=x&a=1&', [['a', '1']]],
  ])('%s', (_name, body, fields) => {
    expect(formFields(body)).toEqual(fields);
  });

  test('nothing to post', () => {
    expect(formFields('')).toEqual([]);
    expect(formFields(undefined)).toEqual([]);
  });
});

/**
 * The listener stub returns a function because callers of addListener expect one for
 * unsubscribing.
 */
function screenProps(data: Record<string, unknown>) {
  return { navigation: { addListener: () => () => undefined }, route: { key: 'WebView-1', name: 'WebView', params: { data } } };
}

describe('the in-app page on the phone', () => {
  // The phone passes the body on still encoded, exactly as the route gave it, and adds the form
  // content type.
  test('loads a page by GET, or by a POST of the form body', async () => {
    await render(<WebViewPage {...screenProps({ linkUrl: 'https://www.ouchuan.example/a' })} />);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://www.ouchuan.example/a' });

    await render(<WebViewPage {...screenProps({ linkUrl: 'https://bank.example/open', body: 'corpId=1&returnUrl=https%3A%2F%2Fx' })} />);
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: 'https://bank.example/open',
      method: 'POST',
      body: 'corpId=1&returnUrl=https%3A%2F%2Fx',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });

  test('keeps the page from moving on to an address the app would refuse', async () => {
    await render(<WebViewPage {...screenProps({ linkUrl: 'https://www.ouchuan.example/a' })} />);
    const web = screen.getByTestId('web-view');
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://www.ouchuan.example/b' })).toBe(true);
    for (const url of ['javascript:alert(1)', 'http://www.ouchuan.example/b', 'file:///sdcard/a', 'intent://x#Intent;end']) {
      // The address is compared along with the result so that a failing case names itself in the
      // message.
      expect([url, web.props.onShouldStartLoadWithRequest({ url })]).toEqual([url, false]);
    }
    expect(web.props.onMessage).toBeUndefined();
  });

  test('titles the bar from the route, else from the loaded page', async () => {
    await render(<WebViewPage {...screenProps({ linkUrl: 'https://www.ouchuan.example/a' })} />);
    const web = screen.getByTestId('web-view');
    // An address reported as the title is ignored, so the bar stays untitled until real text
    // arrives.
    await act(() => web.props.onNavigationStateChange({ title: 'https://www.ouchuan.example/a' }));
    expect(screen.queryByText('废钢行情周报')).toBeNull();
    await act(() => web.props.onNavigationStateChange({ title: '废钢行情周报' }));
    expect(screen.getByText('废钢行情周报')).toBeTruthy();

    // A title from the route wins even after the page has reported its own.
    await render(<WebViewPage {...screenProps({ linkUrl: 'https://www.ouchuan.example/a', title: '用户协议' })} />);
    await act(() => screen.getByTestId('web-view').props.onNavigationStateChange({ title: '别的标题' }));
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.queryByText('别的标题')).toBeNull();
  });

  // Retrying clears the failure and raises the attempt number, which is the web view's key, so a
  // fresh one is mounted.
  test('a failed load offers to try again', async () => {
    await render(<WebViewPage {...screenProps({ linkUrl: 'https://www.ouchuan.example/a' })} />);
    await act(() => screen.getByTestId('web-view').props.onError({ nativeEvent: { description: 'net::ERR' } }));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('web-retry'));
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  test.each([['javascript:alert(1)'], ['http://evil.example/'], [undefined]])('refuses %p with a message and a way back', async (linkUrl) => {
    // goBack is replaced so that the press is counted without any navigation taking place.
    const back = jest.spyOn(Tools, 'goBack').mockImplementation(() => undefined);
    await render(<WebViewPage {...screenProps({ linkUrl, title: '活动' })} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('无法打开此链接')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('web-refused-back'));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});

describe('the in-app page in the browser', () => {
  // Frames and forms are plain HTML elements, found here by type. With no match the result is
  // undefined, which the tests use to show that none was drawn.
  const frame = () => screen.container.queryAll((n) => n.type === ('iframe' as any))[0];
  const form = () => screen.container.queryAll((n) => n.type === ('form' as any))[0];
  const realFetch = global.fetch;
  let probe: jest.Mock;
  beforeEach(() => {
    // The default answer is a host that responds. The page reads nothing from it, only that the
    // request did not fail.
    probe = jest.fn().mockResolvedValue({ type: 'opaque' });
    global.fetch = probe as any;
  });
  // Read while the group is being set up, before a test shortens the limit.
  const timeout = Settings.requestTimeoutMs;
  afterEach(() => {
    global.fetch = realFetch;
    Settings.requestTimeoutMs = timeout;
  });

  test('a host that does not answer shows the failure text and "重新加载", which tries again', async () => {
    // Only the first request fails. The retry gets the default answer, so the frame drawn on the
    // second attempt stays.
    probe.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await render(<WebViewPageWeb {...screenProps({ linkUrl: 'https://no-such-host.example/a' })} />);
    // An empty async act lets the rejected request settle and the failure reach the screen.
    await act(async () => {});
    expect(probe).toHaveBeenCalledWith('https://no-such-host.example/a', expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }));
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(screen.getByText('网页加载失败，请检查网络后重试')).toBeTruthy();
    expect(frame()).toBeUndefined();
    await fireEvent.press(screen.getByText('重新加载'));
    await act(async () => {});
    expect(frame().props.src).toBe('https://no-such-host.example/a');
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });

  // Waits in real time inside act, so state changes made by the page's own timer are rendered
  // before the next check.
  const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

  // The probe succeeds here, but that does not stop the timer. With no load event, the 50 ms limit
  // passes within the 120 ms wait and the page fails.
  test('a page that never finishes loading is a failure after the time limit', async () => {
    Settings.requestTimeoutMs = 50;
    await render(<WebViewPageWeb {...screenProps({ linkUrl: 'https://slow.example/a' })} />);
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    await wait(120);
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
  });

  test('a page that loads in time ends the wait and is not failed later', async () => {
    Settings.requestTimeoutMs = 50;
    await render(<WebViewPageWeb {...screenProps({ linkUrl: 'https://fast.example/a' })} />);
    // The load handler clears the timer, so waiting well past the 50 ms limit changes nothing.
    await act(async () => frame().props.onLoad());
    await wait(120);
    expect(screen.queryByTestId('web-loading')).toBeNull();
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });

  // The form's target must equal the frame's name for the answer to appear in it. The frame has no
  // src, otherwise it would also request the address by GET. Values are decoded in the inputs
  // because the browser encodes them again on submit.
  test('posts the body through a hidden form aimed at the frame', async () => {
    await render(<WebViewPageWeb {...screenProps({ linkUrl: 'https://bank.example/open', body: 'corpId=10001&name=%E5%BC%A0%E4%B8%89&returnUrl=https%3A%2F%2Fapp%2Fr' })} />);
    const f = form();
    expect(f.props).toMatchObject({ method: 'post', action: 'https://bank.example/open', target: frame().props.name });
    expect(frame().props.src).toBeUndefined();
    const inputs = f.queryAll((n) => n.type === ('input' as any)).map((n) => [n.props.type, n.props.name, n.props.value]);
    expect(inputs).toEqual([
      ['hidden', 'corpId', '10001'],
      ['hidden', 'name', '张三'],
      ['hidden', 'returnUrl', 'https://app/r'],
    ]);
  });

  test('a GET loads the frame directly, with no form', async () => {
    await render(<WebViewPageWeb {...screenProps({ linkUrl: 'https://www.ouchuan.example/a' })} />);
    expect(frame().props.src).toBe('https://www.ouchuan.example/a');
    expect(form()).toBeUndefined();
  });

  // A page holding both flags on the app's own origin could remove its sandbox. The loop therefore
  // checks the pair together and does not depend on which kind of page each address counts as.
  test('never gives a page both script and the app\'s origin', () => {
    const foreign = sandboxFor('https://www.ouchuan.example/a').split(' ');
    expect(foreign).toContain('allow-scripts');
    expect(foreign).not.toContain('allow-same-origin');
    for (const url of ['https://www.ouchuan.example/a', 'http://localhost/h5/legal/privacy.html']) {
      const flags = sandboxFor(url).split(' ');
      expect(flags.includes('allow-scripts') && flags.includes('allow-same-origin')).toBe(false);
    }
  });

  // A body is given as well, to show that refusal comes before the choice between GET and POST.
  test('refuses a script address without drawing a frame', async () => {
    await render(<WebViewPageWeb {...screenProps({ linkUrl: 'javascript:alert(1)', body: 'a=1' })} />);
    expect(frame()).toBeUndefined();
    expect(form()).toBeUndefined();
    expect(screen.getByText('无法打开此链接')).toBeTruthy();
  });
});
