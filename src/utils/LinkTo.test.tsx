import { act } from '@testing-library/react-native';
import { LinkTo, parseLinkTarget, isPlainData } from './LinkTo';
import { WxPay } from './native/WxPay';
import { Settings } from './settings';
import { renderApp, currentRoute, currentParams, stackNames } from '../test/renderApp';

describe('links made by the server', () => {
  test('an allow-listed route opens with its parameters', async () => {
    await renderApp();
    let opened = false;
    await act(async () => {
      opened = LinkTo.open('{"name":"SourceDetailPages","parameters":{"id":"A100","type":"sell"}}');
    });
    expect(opened).toBe(true);
    expect(currentRoute()).toBe('SourceDetailPages');
    expect(currentParams()).toEqual({ data: { id: 'A100', type: 'sell' } });
  });

  test.each([
    ['an unknown route', 'NoSuchPage', { id: 1 }],
    ['a route off the allow-list', 'PayPasswordSetting', {}],
    ['a function in the parameters', 'SourceDetail', { id: 1, callback: () => undefined }],
    ['a class instance in the parameters', 'SourceDetail', { when: new Date() }],
    ['parameters that are a list', 'SourceDetail', [1, 2]],
    ['a name that is not text', 42, {}],
    ['a mini program other than ours', 'miniProgram', { mpid: 'gh_someone_else', path: 'pages/x' }],
  ])('%s opens nothing', async (_case, name, parameters) => {
    await renderApp();
    const mini = jest.spyOn(WxPay, 'openMiniProgram');
    let opened = true;
    await act(async () => {
      opened = LinkTo.navigate(name, parameters);
    });
    expect(opened).toBe(false);
    expect(stackNames()).toEqual(['Tab']);
    expect(mini).not.toHaveBeenCalled();
  });

  test('our own mini program opens at its page and no route changes', async () => {
    await renderApp();
    const mini = jest.spyOn(WxPay, 'openMiniProgram').mockResolvedValue();
    expect(LinkTo.navigate('miniProgram', { mpid: Settings.miniProgramId, path: 'pages/my/index' })).toBe(true);
    expect(mini).toHaveBeenCalledWith(Settings.miniProgramId, 'pages/my/index');
    expect(stackNames()).toEqual(['Tab']);
  });

  test.each([
    ['not JSON', '{name:'],
    ['JSON of a list', '[1]'],
    ['no route name', '{"parameters":{}}'],
    ['parameters that are not a record', '{"name":"Login","parameters":"x"}'],
  ])('a link that is %s parses to nothing', (_case, text) => {
    expect(parseLinkTarget(text)).toBeNull();
  });

  test('parameters sent as JSON text, as push notices do, are read as a record', () => {
    expect(parseLinkTarget({ name: 'Login', parameters: '{"a":1}' })).toEqual({ name: 'Login', parameters: { a: 1 } });
  });

  test('deeply nested or huge data is not plain data', () => {
    let deep: any = 1;
    for (let i = 0; i < 10; i++) deep = { deep };
    expect(isPlainData(deep)).toBe(false);
    expect(isPlainData({ text: 'x'.repeat(30000) })).toBe(false);
    expect(isPlainData({ ok: ['废钢', 1, true, null, { a: 'b' }] })).toBe(true);
  });
});
