import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderApp, settle, stackNames } from '../../test/renderApp';
import { Tools } from '../../utils/Tools';
import { SCREEN_LOADERS } from '../../app/navigation/screens';

// Every tab has its screen now: here the shop tab stands in for a tab still to come.
delete SCREEN_LOADERS.BasicPage;

describe('a screen still to come', () => {
  test.each([
    ['its own title', 'SourcePerson', { id: 'S-1001', isBail: false }, '个人主页'],
    ['the title the entry passed', 'CommonList', { title: '担保交易', type: 'bailTrade' }, '担保交易'],
    ['its own title for a blank passed title', 'CommonList', { title: '   ' }, '信息列表'],
    ['its own title for a passed title that is no text', 'CommonList', { title: { toString: (): string => 'x' } }, '信息列表'],
  ])('shows %s, "即将上线" and a back button, and no route name or parameters', async (_case, route, data, title) => {
    await renderApp();
    await act(async () => Tools.navigateTo(route, data));
    await settle(50);
    const page = within(screen.getByTestId(`placeholder-${route}`));
    expect(page.getByText(title)).toBeTruthy();
    expect(page.getByText('即将上线')).toBeTruthy();
    expect(page.queryByText(new RegExp(`${route}|S-1001|bailTrade|\\{`))).toBeNull();
    await fireEvent.press(page.getByLabelText('返回'));
    expect(stackNames()).toEqual(['Tab']);
  });

  test('a tab still to come has its title bar and no back button', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('tab-BasicPage'));
    await settle(50);
    const page = within(screen.getByTestId('placeholder-BasicPage'));
    expect(within(page.getByTestId('nav-bar')).getByText('商铺')).toBeTruthy();
    expect(page.getByText('即将上线')).toBeTruthy();
    expect(page.queryByLabelText('返回')).toBeNull();
  });
});
