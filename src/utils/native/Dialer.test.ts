/*
 * Follows a call from `Tools.callPhone` to the dialler, on a phone and in a browser. Phone cases
 * mock `Linking.openURL` and read the `tel:` address it was given; browser cases read the log of
 * recorded calls and the toast. Nothing here empties that log between tests, so assertions compare
 * with a length taken beforehand or look only at the newest entries.
 */
import { Linking } from 'react-native';
import { Tools } from '../Tools';
import { ToastUtils } from '../ToastUtils';
import { Dialer as PhoneDialer } from './Dialer';
import { Dialer as WebDialer } from './Dialer.web';
import { bridgeCalls } from './calls';

const dialled = () => bridgeCalls('Dialer').map((c) => c.args[0]);

// Linking.openURL is already a mock under jest: spying on it again keeps its old calls.
afterEach(() => {
  // Restoring undoes the spies; clearing also drops the calls counted on mocks that stay, which
  // the `not.toHaveBeenCalled` checks depend on.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('dialling from a phone', () => {
  // Blanks go, inside the number as well as around it, while dashes and a leading plus stay: "+86
  // 138-0013-8000" becomes "+86138-0013-8000".
  test.each([
    ['a service number', '400-800-1234', '400-800-1234'],
    ['a number typed with blanks', ' 0315 1234567 ', '03151234567'],
    ['a mobile with its country code', '+86 138-0013-8000', '+86138-0013-8000'],
  ])('%s opens the dialler with the cleaned number', async (_name, input, number) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(Tools.callPhone(input, 'SourceDetail')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(`tel:${number}`);
  });

  // "--" is not empty yet holds no digit, so a plain check for emptiness would not be enough to
  // pass.
  test.each([
    ['empty', ''],
    ['missing', undefined],
    ['text without digits', '暂无电话'],
    ['separators only', '--'],
  ])('a number that is %s dials nothing', async (_name, input) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(Tools.callPhone(input as string)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  test('a device that cannot dial settles quietly and records nothing', async () => {
    // The rejection must end inside the dialler: its second `then` handler turns it into
    // undefined, which the caller sees as a normal finish.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler for tel:'));
    const before = dialled().length;
    await expect(PhoneDialer.call('400-800-1234', 'SetPwd')).resolves.toBeUndefined();
    expect(dialled()).toHaveLength(before);
  });
});

describe('the browser stand-in of the dialler', () => {
  test('records the number and where the call came from, tells it in a toast and opens no address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const toast = jest.spyOn(ToastUtils, 'show');
    await expect(WebDialer.call('400-800-1234', '1024')).resolves.toBeUndefined();
    await WebDialer.call('0315-1234567');
    // The second call passes no source, and the entry still carries the `source` key with
    // undefined.
    expect(dialled().slice(-2)).toEqual([
      { number: '400-800-1234', source: '1024' },
      { number: '0315-1234567', source: undefined },
    ]);
    expect((window as any).__OC_BRIDGE_CALLS__.at(-1)).toEqual({
      bridge: 'Dialer',
      method: 'call',
      args: [{ number: '0315-1234567', source: undefined }],
    });
    expect(toast).toHaveBeenCalledWith('拨打 400-800-1234');
    expect(open).not.toHaveBeenCalled();
  });

  test('callPhone hands the cleaned number and its source, a listing id included, to the dialler', async () => {
    const call = jest.spyOn(PhoneDialer, 'call').mockResolvedValue(undefined);
    await Tools.callPhone(' 400 800 1234 ', 1024);
    await Tools.callPhone('400-800-1234');
    // The numeric id 1024 arrives as the text "1024", while a missing source stays undefined
    // rather than becoming the word "undefined".
    expect(call.mock.calls).toEqual([
      ['4008001234', '1024'],
      ['400-800-1234', undefined],
    ]);
  });
});
