import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShareModal } from './ShareModal';
import { SharePanel } from './SharePanel';
import { Share } from '../../utils/native/Share';
import { __SYS_APP_NAME__ } from '../../utils/constants';

const calls: [string, unknown[]][] = [];
beforeEach(() => {
  calls.length = 0;
  for (const name of ['toShare', 'toShareImage', 'toShareMiniProgram'] as const) {
    jest.spyOn(Share, name).mockImplementation(async (...args: unknown[]) => {
      calls.push([name, args]);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

const CARD = { title: '沙钢调价', content: '今日上调50', url: 'https://m.example/p/1', thumbImage: 'https://img.example/t.png', page: 'pages/a?id=1', miniId: 'gh_abc' };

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
  test.each([
    ['a card goes to a chat, the picture unused', { ...CARD, image: 'data:image/png;base64,AAA' }, '微信',
      ['toShareMiniProgram', ['沙钢调价', '今日上调50', 'https://m.example/p/1', 'https://img.example/t.png', 'pages/a?id=1', 'gh_abc']]],
    ['a card payload to moments with a picture goes as the picture', { ...CARD, image: 'data:image/png;base64,AAA' }, '朋友圈',
      ['toShareImage', ['data:image/png;base64,AAA', 'WEIXIN_CIRCLE', 'normal']]],
    ['a card payload to moments without a picture goes as the link', CARD, '朋友圈',
      ['toShare', ['沙钢调价', '今日上调50', 'https://m.example/p/1', 'https://img.example/t.png', 'WEIXIN_CIRCLE']]],
    ['no card and no picture: the link to a chat, the app\'s name as title, an empty url unchanged', { url: '' }, '微信',
      ['toShare', [__SYS_APP_NAME__, '', '', '', 'WEIXIN']]],
    ['a picture without a card to a chat', { image: 'https://img.example/big.png' }, '微信',
      ['toShareImage', ['https://img.example/big.png', 'WEIXIN', 'normal']]],
  ])('%s', async (_name, props, label, expected) => {
    expect(await shareFromSheet(props, label)).toEqual([expected]);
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
    jest.spyOn(Share, 'toShare').mockImplementation(async () => {
      order.push('share');
    });
    await render(<SharePanel closeAction={closeAction} url="https://m.example/p/2" />);
    await fireEvent.press(screen.getByText('朋友圈'));
    expect(order).toEqual(['close', 'share']);
    await fireEvent.press(screen.getByText('取消'));
    expect(closeAction).toHaveBeenCalledTimes(2);
  });

  test('without closeAction the cancel button does nothing and a target still shares', async () => {
    await render(<SharePanel title="名片" />);
    await fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual([]);
    await fireEvent.press(screen.getByText('微信'));
    expect(calls).toEqual([['toShare', ['名片', '', '', '', 'WEIXIN']]]);
  });
});
