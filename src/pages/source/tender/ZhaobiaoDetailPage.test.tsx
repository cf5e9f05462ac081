/*
 * Checks that the announcement page draws the row it is opened with, and falls back to the failure
 * view when that row is unusable.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ZhaobiaoDetailPage } from './ZhaobiaoDetailPage';

const navigation = { addListener: () => () => undefined };
/**
 * The row sits under params.data.theData, the nesting in which the page's params arrive.
 */
const open = (theData: unknown) =>
  render(<ZhaobiaoDetailPage navigation={navigation as any} route={{ key: 'k', name: 'ZhaobiaoDetailPage', params: { data: { theData } } } as any} />);

describe('the tender companion announcement', () => {
  test('shows the row it was opened with: title, time and the whole description', async () => {
    await open({ id: 9001, title: '沙钢集团01月重废采购招标公告（第1期）', description: '江苏苏州废钢招标公告，欢迎报名。', firstImage: 'http://h/p.svg', createTime: '2027-01-01' });
    expect(screen.getByText('沙钢集团01月重废采购招标公告（第1期）')).toBeTruthy();
    expect(screen.getByText('2027-01-01')).toBeTruthy();
    expect(screen.getByText('江苏苏州废钢招标公告，欢迎报名。')).toBeTruthy();
  });

  // Three ways to be unusable: nothing at all, a record lacking the title, and plain text in place
  // of a record.
  test.each([['no row', undefined], ['a row without a title', { description: 'x' }], ['not a record', '公告']])('%s: says so and offers the way back', async (_name, theData) => {
    await open(theData);
    expect(screen.getByText('信息加载失败')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
  });
});
