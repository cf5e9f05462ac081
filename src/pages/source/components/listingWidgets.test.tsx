/*
 * Checks three widgets: the listing row with a delete button, the picture section and the
 * virtual-number dial. The row's cover choice is tested as a plain function, and the rest through
 * rendered text, presses and mocked `Tools` calls. The dial is driven through its ref, because its
 * number and validity are fields set before `open()`. Its countdown runs on fake time, so the
 * clean-up after each test puts real timers and the spied methods back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PrivateNumView } from './PrivateNumView';
import { SourceDeleteRow, deleteRowCover } from './SourceDeleteRow';
import { MEDIA_DISCLAIMER, SourceMediaSection } from './SourceMediaSection';
import { Tools } from '../../../utils/Tools';
import { SOURCE_DEFAULT_COVER_IMG, SOURCE_DEFAULT_COVER_IMG_DISPOSAL, __CONTENT_HOST_MARKER__, __IMG_COMPRESS__SUF, __PRODUCT_DOMAIN_MARKER__, getHost } from '../../../utils/constants';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The service's picture hosts: the content host and the product's picture domain.
const OWN = `https://${__CONTENT_HOST_MARKER__}/img/a.png`;
const PRODUCT = `https://${__PRODUCT_DOMAIN_MARKER__}.oss.example/img/a.png`;
/**
 * Built from `getHost()`, this address gets no compression suffix in the disposal case below,
 * unlike the two hosts above it.
 */
const API = `${getHost()}/img/a.png`;
const FOREIGN = 'https://elsewhere.example/a.png';
const D = '资产处置货源';

describe('the deletable listing row', () => {
  // With the disposal source, the suffix goes to the content and product hosts and to the default
  // covers, while other addresses stay as they are. With an empty source even the foreign address
  // gets it. An empty or null cover falls back to a default, and the disposal default needs both
  // the disposal source and type `waste`: `sell` with the same source takes the ordinary one.
  test.each([
    [D, 'waste', OWN, OWN + __IMG_COMPRESS__SUF],
    [D, 'sell', PRODUCT, PRODUCT + __IMG_COMPRESS__SUF],
    [D, 'waste', API, API],
    [D, 'waste', FOREIGN, FOREIGN],
    [D, 'waste', '', SOURCE_DEFAULT_COVER_IMG_DISPOSAL + __IMG_COMPRESS__SUF],
    [D, 'sell', FOREIGN, FOREIGN],
    [D, 'sell', '', SOURCE_DEFAULT_COVER_IMG + __IMG_COMPRESS__SUF],
    ['', 'sell', FOREIGN, FOREIGN + __IMG_COMPRESS__SUF],
    ['', 'sell', null, SOURCE_DEFAULT_COVER_IMG + __IMG_COMPRESS__SUF],
  ])('source %p, type %p, cover %p is drawn from %p', (source, type, cover, shown) => {
    expect(deleteRowCover(cover, source, type)).toBe(shown);
  });

  test.each([
    ['waste', null],
    ['sell', '20吨'],
  ])('an asset-disposal row of type %p shows the quantity %p; a price without unit reads "元/"; no delete callback does nothing', async (type, shown) => {
    const open = jest.fn();
    // The `waste` case also drops the unit, so one render covers both the hidden quantity and the
    // price that ends in a bare slash. The `sell` case joins 20 and 吨 into 20吨.
    await render(<SourceDeleteRow title="t" price="2300" number="20" unit={shown ? '吨' : undefined} source={D} type={type} onClickItem={open} />);
    if (shown) expect(screen.getByTestId('delete-row-number')).toHaveTextContent(shown);
    else {
      expect(screen.queryByTestId('delete-row-number')).toBeNull();
      expect(screen.getByText('2300元/')).toBeTruthy();
    }
    expect(() => fireEvent.press(screen.getByLabelText('删除'))).not.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  test('删除 calls back its owner once and does not open the row', async () => {
    const open = jest.fn();
    const remove = jest.fn();
    await render(<SourceDeleteRow title="t" price="2300" number="20" unit="吨" source="" type="sell" onClickItem={open} onDeleteClick={remove} />);
    await fireEvent.press(screen.getByLabelText('删除'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    // The press on the title proves that the row does open, so the zero count after 删除 is not due
    // to a dead handler.
    await fireEvent.press(screen.getByText('t'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the media section', () => {
  test('an empty picture shows the default cover, and the gallery gets the list unchanged at the tapped place', async () => {
    const go = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    // The gap in the middle shows that the default cover is used for drawing alone: the gallery
    // still receives the empty string, and index 1 keeps pointing at the tapped place.
    const pics = ['https://h/1.png', '', 'https://h/3.png'];
    await render(<SourceMediaSection pics={pics} declaration />);
    fireEvent.press(screen.getByTestId('media-pic-1'));
    expect(go).toHaveBeenCalledWith('ImageGallery', { images: pics, index: 1 });
    expect(JSON.stringify(screen.getByTestId('media-pic-1'))).toContain(SOURCE_DEFAULT_COVER_IMG);
    // The default normalizer trims and collapses white space, which would strip the leading em
    // spaces from the rendered text, so the text is compared as it is.
    expect(screen.getByText(MEDIA_DISCLAIMER, { normalizer: (t) => t })).toBeTruthy();
    expect(MEDIA_DISCLAIMER.startsWith('\u2003\u20031、任何单位')).toBe(true);
  });
});

describe('the virtual-number dial', () => {
  test('counts down from its validity, closes at the next tick, and starts again from it after the cross', async () => {
    jest.useFakeTimers();
    const call = jest.spyOn(Tools, 'callPhone').mockResolvedValue();
    const ref = React.createRef<PrivateNumView>();
    await render(<PrivateNumView ref={ref} />);
    ref.current!.phoneNum = '17000001234';
    ref.current!.countNum = 3;
    await act(() => ref.current!.open());
    const seen: string[] = [];
    // Each pass reads the label before its tick. With a validity of 3 the passes read 3, 2, 1 and
    // 0, and the fourth tick, coming after 0 was shown, closes the dialog.
    for (let i = 0; i < 4; i++) {
      seen.push(screen.getByText(/^立即拨打/).props.children);
      await act(() => jest.advanceTimersByTime(1000));
    }
    expect(seen).toEqual(['立即拨打(3s内有效)', '立即拨打(2s内有效)', '立即拨打(1s内有效)', '立即拨打(0s内有效)']);
    expect(ref.current!.state.open).toBe(false);
    await act(() => ref.current!.open());
    // One tick takes the count to 2 before the close, so the 3 read after reopening shows a fresh
    // start and not a resumed count.
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => ref.current!.close());
    await act(() => ref.current!.open());
    expect(screen.getByText('立即拨打(3s内有效)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('立即拨打(3s内有效)')));
    expect(call).toHaveBeenCalledWith('17000001234');
    expect(ref.current!.state.open).toBe(false);
  });
});
