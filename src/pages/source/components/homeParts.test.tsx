/*
 * Checks the home feed's parts through what they render and call: price wording, corner marks, the
 * notice card, brand links and the shaping of a feed reply. The component tests look up texts and
 * test ids, so renaming a test id in a component breaks them.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { ArticleRow, priceText } from './ArticleRow';
import { BrandView } from './BrandView';
import { LinkTo } from '../../../utils/LinkTo';
import { toIndexData } from '../../../models/sourceIndex';

/**
 * Carries no label on purpose of the cases: each one adds its own, since the label decides the
 * layout and the marks.
 */
const base = { articleId: 'A1', title: '出售重废', region: '河北唐山', updateTime: '2025-06-01' };

describe('the article row card', () => {
  test.each([
    [12.5, '12.5万元'],
    ['8', '8万元'],
    [0, '电议/面议'],
    ['', '电议/面议'],
    [null, '电议/面议'],
    ['面议', '电议/面议'],
  ])('price %p reads %p', (price, shown) => expect(priceText(price)).toBe(shown));

  // Pairs each status or sold flag with a label it applies to and one it does not, so a mark that
  // ignored the label would fail here.
  test.each([
    ['sell', { status: 14 }, 'mark-taken-down'],
    ['buy', { status: 14 }, 'mark-taken-down'],
    ['dispose', { status: 14 }, null],
    ['dispose', { sold: true }, 'mark-sold'],
    ['sell', { sold: true }, null],
  ])('a %s row with %j carries %p', async (label, extra, mark) => {
    await render(<ArticleRow row={{ ...base, label, ...extra }} />);
    // Reads the taken-down mark first, then the sold one, and gives null when neither is drawn, to
    // match the table's third column.
    expect(screen.queryByTestId('mark-taken-down')?.props.testID ?? screen.queryByTestId('mark-sold')?.props.testID ?? null).toBe(mark);
  });

  test('a notice card shows its tags and bidding time, and no price', async () => {
    // The price of 30 is there to be ignored: the same value on a goods card would read '30万元'.
    await render(<ArticleRow row={{ ...base, label: 'auction', noticeTypeName: '招标公告', biddingMethod: '网络竞价', auctionBidsTime: '竞价时间 2025-06-20 10:00', price: 30 }} />);
    expect(screen.getByText('招标公告')).toBeTruthy();
    expect(screen.getByText('网络竞价')).toBeTruthy();
    expect(screen.getByText('竞价时间 2025-06-20 10:00')).toBeTruthy();
    expect(screen.queryByText('30万元')).toBeNull();
  });
});

describe('the brand strip', () => {
  test('opens a good link; a broken one or one without a route name is ignored', async () => {
    // Replaces the real navigation, so the presses only record their arguments.
    const open = jest.spyOn(LinkTo, 'navigate').mockReturnValue(true);
    const brands = [
      { imgUrl: 'https://img.example/1.png', linkUrl: JSON.stringify({ name: 'EquipmentDetail', parameters: { id: 'E1' }, text: '华宏液压' }) },
      { imgUrl: 'https://img.example/2.png', linkUrl: '{not json' },
      { imgUrl: 'https://img.example/3.png', linkUrl: JSON.stringify({ text: '无路由' }) },
      { imgUrl: 'https://img.example/4.png' },
    ];
    await render(<BrandView brands={brands} />);
    expect(screen.getByText('华宏液压')).toBeTruthy();
    // The three links that must open nothing are pressed before the good one, so an exception from
    // any of them would fail the test before brand 0 is reached.
    for (const i of [1, 2, 3, 0]) await fireEvent.press(screen.getByTestId(`brand-${i}`));
    // Compares the whole call list, which proves both the arguments of the good link and the
    // silence of the others.
    expect(open.mock.calls).toEqual([['EquipmentDetail', { id: 'E1' }]]);
    // Puts the real method back so that later tests do not see the spy.
    open.mockRestore();
  });
});

describe('the feed reply', () => {
  test('a reply missing fields or carrying odd ones is shaped, rows without an id dropped', () => {
    // A reply that is no object gives null, not an empty feed.
    expect(toIndexData('oops')).toBeNull();
    // Wrong types are converted where possible: title 5 becomes '5', city 7 becomes '7' and
    // msgCount '2' becomes 2. The type 'x' is no list and becomes []. Of the three rows only the
    // one with an `articleId` remains.
    expect(toIndexData({ list: [{ articleId: 'A1', label: 'sell', title: 5 }, { title: 'no id' }, null], type: 'x', msgCount: '2', city: 7 })).toEqual({
      type: [], adTop: [], ads: [], news: [], tenderPartnerRole: false, city: '7', msgCount: 2,
      list: [{ articleId: 'A1', label: 'sell', title: '5' }],
    });
  });
});
