/*
 * Checks the tab view through a holder that redraws on each page change, because that redraw is
 * what triggers or spares the return to the first page. Titles are found by their tab role and the
 * current page by its selected state.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollTabsView, type TabChange } from './ScrollTabsView';

/**
 * `tabLabel` is declared but not drawn: the tab view reads it from the element's props.
 */
function Page({ name }: { name: string; tabLabel: string }) {
  return <Text>{`${name}页内容`}</Text>;
}

// A holder that redraws itself on every change of page, as the shop tab does.
function Holder(props: Partial<React.ComponentProps<typeof ScrollTabsView>> & { onChange: (c: TabChange) => void }) {
  // Only the setter matters; each call redraws the holder and so hands down new page elements.
  const [, setSeen] = useState(0);
  const { onChange, ...rest } = props;
  return (
    <ScrollTabsView
      tabsBarBgColor="#fff"
      barBottomLine
      handleChangeTab={(c) => {
        onChange(c);
        setSeen((n) => n + 1);
      }}
      {...rest}
    >
      <Page tabLabel="供求信息" name="供求" />
      <Page tabLabel="证书" name="证书" />
      <Page tabLabel="企业信息" name="企业" />
    </ScrollTabsView>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('ScrollTabsView', () => {
  test('draws nothing without pages', async () => {
    const { toJSON } = await render(<ScrollTabsView>{[]}</ScrollTabsView>);
    expect(toJSON()).toBeNull();
  });

  test('a title tap shows its page and tells the holder the new and old page', async () => {
    const onChange = jest.fn();
    // With the default reset, the holder's redraw would bring back page 0 before the checks below.
    await render(<Holder onChange={onChange} autoResetCurrentPage={false} />);
    expect(tab('供求信息').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('供求页内容')).toBeTruthy();
    await fireEvent.press(tab('企业信息'));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ i: 2, from: 0 }));
    // `ref` is the page's element, so its props can be read directly.
    expect(onChange.mock.calls[0][0].ref.props.tabLabel).toBe('企业信息');
    expect(tab('企业信息').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('企业页内容')).toBeTruthy();
  });

  // Same tap on the second title in both rows; only the flag decides whether the redraw undoes it.
  test.each([
    ['kept when autoResetCurrentPage is false', false, '证书'],
    ['reset to initialPage on the holder redraw by default', true, '供求信息'],
  ])('the current page is %s', async (_name, autoResetCurrentPage, current) => {
    await render(<Holder onChange={() => undefined} autoResetCurrentPage={autoResetCurrentPage} />);
    await fireEvent.press(tab('证书'));
    expect(tab(current).props.accessibilityState.selected).toBe(true);
  });

  test('the side buttons appear only with their actions and call them', async () => {
    const back = jest.fn();
    const menu = jest.fn();
    const { rerender } = await render(
      <ScrollTabsView>
        <View {...({ tabLabel: '一' } as object)} />
      </ScrollTabsView>,
    );
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByLabelText('菜单')).toBeNull();
    // The same mounted view gains the buttons, so they follow the current props and not those at
    // mounting.
    await rerender(
      <ScrollTabsView leftItemFuc={back} rightItemFuc={menu} isFuture>
        <View {...({ tabLabel: '一' } as object)} />
      </ScrollTabsView>,
    );
    await fireEvent.press(screen.getByLabelText('返回'));
    await fireEvent.press(screen.getByLabelText('菜单'));
    expect([back.mock.calls.length, menu.mock.calls.length]).toEqual([1, 1]);
  });
});
