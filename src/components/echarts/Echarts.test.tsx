/*
 * Tests the chart component together with the real serialiser, page scripts and message handling,
 * but without a web view. A mocked frame records the scripts sent towards the page and exposes the
 * message callback, so a test can play the page's part in both directions. A last test compares
 * the library digest with the installed package.
 */
import React from 'react';
import fs from 'node:fs';
import { createHash } from 'node:crypto';
import { act, render, screen } from '@testing-library/react-native';
import { Echarts } from './Echarts';
import { ECHARTS_INTEGRITY } from './chartPage';
import { chartFunction, serializeOption } from './serialize';
import { handleChartMessage } from './messages';

const injected: string[] = [];
/**
 * Replaced by the mocked frame at each render with the component's own message handler; calling it
 * acts as a message from the page.
 */
let post: (raw: unknown) => void = () => undefined;
jest.mock('./ChartFrame', () => {
  const R = jest.requireActual('react');
  return {
    ChartFrame: R.forwardRef((props: any, ref: any) => {
      post = props.onMessage;
      // Scripts are recorded and never run, so the tests judge them by their text.
      R.useImperativeHandle(ref, () => ({ inject: (s: string) => injected.push(s) }));
      return null;
    }),
  };
});

beforeEach(() => {
  // Emptied in place because the mocked frame pushes to this same array.
  injected.length = 0;
});

/**
 * Builds the envelope the page posts. For a press the payload is itself JSON text, so it ends up
 * encoded twice.
 */
const msg = (types: string, payload: unknown) => JSON.stringify({ types, payload });

describe('the option serialiser', () => {
  test('text from anywhere stays quoted; only app-marked functions run', () => {
    // Mixes the awkward cases: text that looks like code, a marked function, a number JSON cannot
    // express, a closing script tag, an undefined value and an unmarked function.
    const option = {
      title: { text: 'function(){alert(1)}' },
      yAxis: { min: chartFunction('function (v) { return v.min - 100; }') },
      series: [{ data: [1, 2.5, NaN], name: '</script><img>', smooth: true, skip: undefined, fn: () => 1 }],
    };
    const text = serializeOption(option);
    expect(text).toContain('"text":"function(){alert(1)}"');
    expect(text).toContain('"min":(function (v) { return v.min - 100; })');
    expect(text).not.toContain('</script>');
    // Checked on the text because `toEqual` below treats an undefined property and a missing one
    // as equal.
    expect(text).not.toContain('skip');
    expect(text).not.toContain('"fn"');
    // The text is script that evaluates back to the data (the function aside).
    const value = new Function(`return ${text};`)();
    expect(value.title.text).toBe('function(){alert(1)}');
    // The marked function survives as a callable one: 2500 - 100 is 2400.
    expect(value.yAxis.min({ min: 2500 })).toBe(2400);
    // `NaN` comes back as null, and the tag text is intact although its literal form was absent
    // from the script.
    expect(value.series[0]).toEqual({ data: [1, 2.5, null], name: '</script><img>', smooth: true });
  });
});

describe('messages from the chart page', () => {
  // The rows fail at different depths: unreadable text, readable JSON of the wrong shape, a value
  // that is not text, an unknown kind, and a good envelope around a broken payload. None may throw
  // or reach a callback.
  test.each([
    ['not JSON', 'oops'],
    ['JSON but no record', '"GET_IMAGE"'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['not text at all', { types: 'GET_IMAGE', payload: 'x' }],
    ['an unknown kind', msg('OTHER', 'x')],
    ['a press whose payload is not JSON', msg('ON_PRESS', '{bad')],
  ])('%s is ignored', (_name, raw) => {
    const handlers = { onPress: jest.fn(), onImage: jest.fn() };
    handleChartMessage(raw, handlers);
    expect(handlers.onPress).not.toHaveBeenCalled();
    expect(handlers.onImage).not.toHaveBeenCalled();
  });
});

describe('Echarts', () => {
  const option = { xAxis: { data: ['a'] }, series: [{ type: 'line', data: [1] }] };

  test('the first drawing leaves the option to the start script; a new option is injected with both flags false', async () => {
    const view = await render(<Echarts option={option} />);
    // Mounting already causes one update, when the first-load mark is cleared; that update must
    // not send the option a second time.
    expect(injected).toEqual([]);
    await view.rerender(<Echarts option={{ ...option, series: [{ type: 'line', data: [2] }] }} />);
    expect(injected).toHaveLength(1);
    expect(injected[0]).toContain('"data":[2]');
    // The flags are `notMerge` and `lazyUpdate`, so by default ECharts merges the new option into
    // the existing chart and redraws without delay.
    expect(injected[0]).toContain(', false, false)');
  });

  test('setOption passes its flags; clear clears the chart of "main"', async () => {
    const ref = React.createRef<Echarts>();
    await render(<Echarts ref={ref} option={option} />);
    ref.current!.setOption({ series: [] }, true, true);
    ref.current!.clear();
    expect(injected[0]).toContain('.setOption({"series":[]}, true, true)');
    expect(injected[1]).toContain('.clear()');
  });

  test('a chart without a height is 400 high', async () => {
    await render(<Echarts option={option} />);
    // The first child is the chart area. Its style is an array, hence the search for an entry with
    // the height.
    const area = screen.getByTestId('echarts').children[0] as any;
    expect(area.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 400 })]));
  });

  test('the image callback: only the latest is told, once; an empty picture is null', async () => {
    const ref = React.createRef<Echarts>();
    await render(<Echarts ref={ref} option={option} />);
    const first = jest.fn();
    const second = jest.fn();
    ref.current!.getImage(first);
    // Replaces the waiting callback, so `first` is dropped without being told.
    ref.current!.getImage(second);
    await act(() => post(msg('GET_IMAGE', 'data:image/png;base64,AAAA')));
    // The first answer cleared the waiting callback, so this one finds nobody to tell.
    await act(() => post(msg('GET_IMAGE', 'data:image/png;base64,BBBB')));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['data:image/png;base64,AAAA']]);
    const third = jest.fn();
    ref.current!.getImage(third);
    // The page sends an empty text when it cannot produce a picture, and the caller gets null in
    // its place.
    await act(() => post(msg('GET_IMAGE', '')));
    expect(third.mock.calls).toEqual([[null]]);
  });

  test('a press hands the item record to onPress', async () => {
    const onPress = jest.fn();
    await render(<Echarts option={option} onPress={onPress} />);
    // The item is encoded once as the payload and again with the envelope; `onPress` must receive
    // the decoded record, not its text.
    await act(() => post(msg('ON_PRESS', JSON.stringify({ name: '5月', value: 2450 }))));
    expect(onPress.mock.calls).toEqual([[{ name: '5月', value: 2450 }]]);
  });

  // The page's script tag carries this digest as its integrity value. If it did not match the
  // served file, the browser would refuse the library and the injected scripts would return
  // without drawing. Changing the ECharts version therefore means updating the digest and this
  // test together.
  test('the kept digest is the installed 4.2.1 build\'s', () => {
    const file = require.resolve('echarts/dist/echarts.min.js');
    expect(require('echarts/package.json').version).toBe('4.2.1');
    // Hashes the file's raw bytes and writes them as an integrity attribute does: algorithm name,
    // hyphen, base64.
    const digest = `sha384-${createHash('sha384').update(fs.readFileSync(file)).digest('base64')}`;
    expect(digest).toBe(ECHARTS_INTEGRITY);
  });
});
