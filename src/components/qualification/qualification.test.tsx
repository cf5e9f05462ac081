/*
 * Renders the three qualification views and checks what they show and which callbacks they fire.
 * Both larger views are tested from tables, one row per combination of props, with the expected
 * outcome beside it. Navigation is replaced by a spy in the tile table, so a tap on an uploaded
 * picture is recorded and opens no screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuditStatusView } from './AuditStatusView';
import { InfoRowView } from './InfoRowView';
import { UploadPicView } from './UploadPicView';
import { Tools } from '../../utils/Tools';

afterEach(() => jest.restoreAllMocks());

/**
 * Repeated here instead of imported, so a change to the component's wording fails the rows that
 * use it.
 */
const WAITING = '您已提交审核信息,请耐心等待审核';

describe('AuditStatusView', () => {
  // [status, text or null, text colour, background]
  test.each<[unknown, string | null, string, string]>([
    [undefined, null, '', ''],
    [null, null, '', ''],
    ['', null, '', ''],
    ['3', null, '', ''],
    ['1', WAITING, 'red', '#FFD9A3'],
    ['2', '信息审核通过', '#0B8A2D', '#CBF0C8'],
    ['-1', '您的信息审核不通过,请重新提交,如有疑问请联系客服', 'red', '#FFD9A3'],
    [-1, '您的信息审核不通过,请重新提交,如有疑问请联系客服', 'red', '#FFD9A3'],
    ['9', WAITING, 'red', '#FFD9A3'],
  ])('status %p', async (status, text, color, background) => {
    await render(<AuditStatusView status={status as string} />);
    if (text === null) {
      // Nothing at all may be rendered, not even an empty box that would take up padding.
      expect(screen.toJSON()).toBeNull();
      return;
    }
    // The style is an array of the fixed part and the colour of the status; flatten merges it so
    // both can be matched in one object.
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color, fontWeight: 'bold', fontSize: 15 });
    expect(StyleSheet.flatten(screen.getByTestId('audit-status').props.style)).toMatchObject({ backgroundColor: background, padding: 14 });
  });
});

test('InfoRowView draws its title and value', async () => {
  await render(<InfoRowView title="企业全称" value="河北鑫达再生资源有限公司" />);
  expect(screen.getByText('企业全称')).toBeTruthy();
  expect(screen.getByText('河北鑫达再生资源有限公司')).toBeTruthy();
});

describe('UploadPicView', () => {
  const PIC = 'https://img.example/licence.png';
  test.each([
    ['picture, editable', PIC, true, 'hint', { del: true, hint: true, icon: false }],
    ['picture, read only', PIC, false, 'hint', { del: false, hint: false, icon: false }],
    ['empty, editable', '', true, 'hint', { del: false, hint: true, icon: true }],
    ['empty, read only', '', false, 'hint', { del: false, hint: false, icon: true }],
    ['empty, editable, no hint', '', true, undefined, { del: false, hint: false, icon: true }],
  ])('%s', async (_case, pic, isEditable, hint, shows) => {
    const addPic = jest.fn();
    const delPic = jest.fn();
    const open = jest.spyOn(Tools, 'navigateTo').mockImplementation(() => undefined);
    // The type is the source of the test ids as well as the callback argument: "idCardFront" gives
    // "upload-idCardFront-tile".
    await render(<UploadPicView type="idCardFront" pic={pic} isEditable={isEditable} hint={hint} addPic={addPic} delPic={delPic} />);
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be compared with false.
    expect(!!screen.queryByTestId('upload-idCardFront-del')).toBe(shows.del);
    expect(!!screen.queryByText('点击上传')).toBe(shows.hint);
    expect(!!screen.queryByTestId('upload-idCardFront-icon')).toBe(shows.icon);
    await fireEvent.press(screen.getByTestId('upload-idCardFront-tile'));
    // The same tap has two meanings: it previews a picture that is there and asks for one when the
    // tile is empty. Each branch also checks that the other action stayed quiet.
    if (pic) {
      expect(open).toHaveBeenCalledWith('ImageGallery', { images: [PIC], index: 0 });
      expect(addPic).not.toHaveBeenCalled();
    } else {
      expect(addPic).toHaveBeenCalledWith('idCardFront');
      expect(open).not.toHaveBeenCalled();
    }
    if (shows.del) {
      await fireEvent.press(screen.getByTestId('upload-idCardFront-del'));
      expect(delPic).toHaveBeenCalledWith('idCardFront');
    }
  });

  test('without callbacks, taps on an empty tile and on the delete mark do nothing', async () => {
    await render(<UploadPicView type="businessLicense" pic="" />);
    await fireEvent.press(screen.getByTestId('upload-businessLicense-tile'));
    // isEditable is left out and defaults to true, which is why the delete mark is there to press.
    await render(<UploadPicView type="businessLicense" pic="https://img.example/a.png" />);
    await fireEvent.press(screen.getByTestId('upload-businessLicense-del'));
  });
});
