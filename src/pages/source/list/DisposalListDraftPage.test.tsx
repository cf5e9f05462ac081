/*
 * Mounts the draft page with the request and the navigation mocked, and checks that its sample
 * rows do not depend on the server's answer.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Tools } from '../../../utils/Tools';
import { Fetch } from '../../../utils/request/Fetch';
import { DisposalListDraftPage } from './DisposalListDraftPage';

afterEach(() => jest.restoreAllMocks());

test('the draft shows its nine sample rows whatever the server says, and opens the sample detail', async () => {
  // A usable filter reply, so the columns may be replaced while the nine rows must stay.
  jest.spyOn(Fetch, 'request').mockResolvedValue({ result: [{ name: '行业', values: [{ text: '废钢', value: '废钢' }] }], error: '' });
  const open = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
  await render(<DisposalListDraftPage />);
  expect(Fetch.request).toHaveBeenCalledWith(expect.objectContaining({ url: '/doroduravevu/disposalNew/subArticleNav.do?', method: 'POST' }));
  expect(await screen.findAllByText(/【示例】/)).toHaveLength(9);
  expect(screen.getByText('27054')).toBeTruthy();
  // The fourth row's own id is SAMPLE-1-3, but a press opens the shared SAMPLE-1.
  await fireEvent.press(screen.getAllByText(/【示例】/)[3]);
  expect(open).toHaveBeenCalledWith('SourceDetailPages', { id: 'SAMPLE-1' });
});
