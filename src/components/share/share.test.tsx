/*
 * Drives both share sheets by pressing their labels and checks what reaches the native Share
 * methods. Those methods are replaced before each test by recorders that push their name and
 * arguments into one shared list. Tables then compare that list with the expected call, covering
 * both the choice of share kind and the filtering of addresses and text.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShareModal } from './ShareModal';
import { SharePanel } from './SharePanel';
import { Share } from '../../utils/native/Share';
import { __SYS_APP_NAME__, getHost } from '../../utils/constants';

/**
 * One entry per Share call, as [method name, arguments], in the order they were made.
 */
const calls: [string, unknown[]][] = [];
beforeEach(() => {
  // Emptied in place, since the recorders and the helper below all hold this same array.
  calls.length = 0;
  for (const name of ['toShare', 'toShareImage', 'toShareMiniProgram'] as const) {
    jest.spyOn(Share, name).mockImplementation(async (...args: unknown[]) => {
      calls.push([name, args]);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

// Pictures come from the service's own host; links may be any web address.
const OWN = getHost();
/**
 * Has everything a mini program card needs but no `image`; rows add or override single fields to
 * steer the share rule into another branch.
 */
const CARD = { title: '沙钢调价', content: '今日上调50', url: 'https://m.example/p/1', thumbImage: `${OWN}/img/t.png`, page: 'pages/a?id=1', miniId: 'gh_abc' };

/**
 * Opens a fresh sheet, presses the target with this label and hands back the recorded calls. It
 * also checks that the sheet's content is absent before opening and gone again after the press.
 */
async function shareFromSheet(props: React.ComponentProps<typeof ShareModal>, label: string) {
  const ref = React.createRef<ShareModal>();
  await render(<ShareModal ref={ref} {...props} />);
  expect(screen.queryByText('分享到')).toBeNull();
  await act(() => ref.current!.open());
  await fireEvent.press(screen.getByText(label));
  // The sheet closes before the share starts.
  expect(screen.queryByText('分享到')).toBeNull();
  return calls;
}

describe('the share rule', () => {
  // Pins the order of the branches in shareTo. A miniId wins only for "WEIXIN"; with
  // "WEIXIN_CIRCLE" the same payload falls through to its picture, and without a picture to the
  // link.
  test.each([
    ['a card goes to a chat, the picture unused', { ...CARD, image: `${OWN}/share/1.png` }, '微信',
      ['toShareMiniProgram', ['沙钢调价', '今日上调50', 'https://m.example/p/1', `${OWN}/img/t.png`, 'pages/a?id=1', 'gh_abc']]],
    ['a card payload to moments with a picture goes as the picture', { ...CARD, image: `${OWN}/share/1.png` }, '朋友圈',
      ['toShareImage', [`${OWN}/share/1.png`, 'WEIXIN_CIRCLE', 'normal']]],
    ['a card payload to moments without a picture goes as the link', CARD, '朋友圈',
      ['toShare', ['沙钢调价', '今日上调50', 'https://m.example/p/1', `${OWN}/img/t.png`, 'WEIXIN_CIRCLE']]],
    ['no card and no picture: the link to a chat, the app\'s name as title, an empty url unchanged', { url: '' }, '微信',
      ['toShare', [__SYS_APP_NAME__, '', '', '', 'WEIXIN']]],
    ['a picture without a card to a chat', { image: `${OWN}/img/big.png` }, '微信',
      ['toShareImage', [`${OWN}/img/big.png`, 'WEIXIN', 'normal']]],
  ])('%s', async (_name, props, label, expected) => {
    // Comparing the whole list also proves that one press led to exactly one call.
    expect(await shareFromSheet(props, label)).toEqual([expected]);
  });

  // A refused address becomes '' while the rest of the share still goes out. In the row with a
  // user part, the own host stands before the "@" and is only a user name; the real host is
  // evil.example, yet here the link is dropped for having that part at all.
  test.each([
    ['a script link', { ...CARD, miniId: '', url: 'javascript:alert(1)' }, '微信', ['toShare', ['沙钢调价', '今日上调50', '', `${OWN}/img/t.png`, 'WEIXIN']]],
    ['an intent link', { ...CARD, miniId: '', url: 'intent://pay#Intent;scheme=weixin;end' }, '朋友圈', ['toShare', ['沙钢调价', '今日上调50', '', `${OWN}/img/t.png`, 'WEIXIN_CIRCLE']]],
    ['a data link in a card', { ...CARD, url: 'data:text/html,<script>x</script>' }, '微信', ['toShareMiniProgram', ['沙钢调价', '今日上调50', '', `${OWN}/img/t.png`, 'pages/a?id=1', 'gh_abc']]],
    ['a link with a user part', { ...CARD, miniId: '', url: `https://${new URL(OWN).host}@evil.example/` }, '微信', ['toShare', ['沙钢调价', '今日上调50', '', `${OWN}/img/t.png`, 'WEIXIN']]],
    ['a foreign thumbnail', { ...CARD, miniId: '', thumbImage: 'https://evil.example/t.png' }, '微信', ['toShare', ['沙钢调价', '今日上调50', 'https://m.example/p/1', '', 'WEIXIN']]],
    ['a data thumbnail', { ...CARD, thumbImage: 'data:image/png;base64,AAA' }, '微信', ['toShareMiniProgram', ['沙钢调价', '今日上调50', 'https://m.example/p/1', '', 'pages/a?id=1', 'gh_abc']]],
    ['a record for a title and content', { ...CARD, miniId: '', title: { t: 1 }, content: ['x'] }, '微信', ['toShare', [__SYS_APP_NAME__, '', 'https://m.example/p/1', `${OWN}/img/t.png`, 'WEIXIN']]],
  ] as const)('%s leaves nothing hostile for the bridge', async (_name, props, label, expected) => {
    // The cast lets rows pass values the prop types forbid, such as a record as the title, which
    // must fall back to the app's name.
    expect(await shareFromSheet(props as any, label)).toEqual([expected]);
  });

  test.each([
    ['a data picture', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a script picture', 'javascript:alert(1)'],
    ['a picture of a foreign host', 'https://evil.example/p.png'],
    ['a picture over plain http elsewhere', 'http://evil.example/p.png'],
  ])('%s is not shared at all', async (_name, image) => {
    // A picture that was given but refused must not turn into a link share: shareTo tests the raw
    // `payload.image` before its last branch, so nothing is called.
    expect(await shareFromSheet({ image }, '朋友圈')).toEqual([]);
  });

  test('"取消" closes the sheet and shares nothing', async () => {
    const ref = React.createRef<ShareModal>();
    await render(<ShareModal ref={ref} {...CARD} />);
    await act(() => ref.current!.open());
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('分享到')).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('SharePanel', () => {
  test('tells its holder to close before every share, and on cancel', async () => {
    const order: string[] = [];
    const closeAction = jest.fn(() => order.push('close'));
    // Replaces the recorder from beforeEach for this test, so closing and sharing land in one list
    // and their order can be compared.
    jest.spyOn(Share, 'toShare').mockImplementation(async () => {
      order.push('share');
    });
    await render(<SharePanel closeAction={closeAction} url="https://m.example/p/2" />);
    await fireEvent.press(screen.getByText('朋友圈'));
    expect(order).toEqual(['close', 'share']);
    await fireEvent.press(screen.getByText('取消'));
    // One call came from the share and one from the cancel.
    expect(closeAction).toHaveBeenCalledTimes(2);
  });

  test('without closeAction the cancel button does nothing and a target still shares', async () => {
    await render(<SharePanel title="名片" />);
    await fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual([]);
    await fireEvent.press(screen.getByText('微信'));
    // Only a title was given, so the link share goes out with empty text for content, address and
    // thumbnail.
    expect(calls).toEqual([['toShare', ['名片', '', '', '', 'WEIXIN']]]);
  });
});
