import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Storage } from '../../../utils/storage/Storage';
import { __AUTH_DATA__, __PERSON_DATA__, __TOKEN__, __USER_VIP_TYPE__ } from '../../../utils/constants';
import { SourceDetailView } from './SourceDetail';

const nav = { addListener: () => () => undefined };
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const LISTING = { id: 700001, note: '废钢 20 吨', userId: 10009, source: '', isQualitySource: 0, quantity: 20, unit: '吨', price: 2600, salesNotes: [] };

beforeEach(async () => {
  await Storage.set(__TOKEN__, 'tok');
  await Storage.set(__PERSON_DATA__, { id: 10002 });
  await Storage.set(__USER_VIP_TYPE__, 'MEMBER_GOLD');
  await Storage.set(__AUTH_DATA__, { name: '张建国' });
});

test('a second press on 联系商家 while its call is on its way sends nothing more', async () => {
  const sent: string[] = [];
  let answer!: (v: unknown) => void;
  const dispatch = jest.fn((a: { type: string }) => {
    sent.push(a.type);
    if (a.type === 'sourceDetail/getSourceDetail') return Promise.resolve(LISTING);
    if (a.type === 'sourceDetail/getSourceCall') return new Promise((r) => (answer = r));
    return Promise.resolve(null);
  });
  await render(<SourceDetailView dispatch={dispatch as any} busy={false} navigation={nav} route={{ key: 'S', name: 'SourceDetail', params: { data: { id: 700001 } } }} />);
  await settle();
  const button = screen.getByText('联系商家');
  await fireEvent.press(button);
  await settle();
  await fireEvent.press(button);
  await settle();
  expect(sent.filter((t) => t === 'sourceDetail/getSourceCall')).toHaveLength(1);
  // Once it has answered, a new press is a new call.
  await act(async () => answer(true));
  await settle();
  await fireEvent.press(button);
  await settle();
  expect(sent.filter((t) => t === 'sourceDetail/getSourceCall')).toHaveLength(2);
});
