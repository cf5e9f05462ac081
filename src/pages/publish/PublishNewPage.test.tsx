/*
 * Drives the publish form and the comparison editor through the app's own store, navigation and
 * overlays, replacing just the effects that would ask the service. open builds a new app per test,
 * starts it on a caller screen and navigates from there, so going back has somewhere to land.
 * Answers are functions, so a test can change a variable midway and have a retry or second submit
 * succeed. Storage is cleared before each test and overlays are hidden after it, as both would
 * otherwise carry over.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef, leafRouteName } from '../../app/navigation/navigationRef';
import { routerReducer } from '../../app/navigation/routerModel';
import { models } from '../../models';
import { Tools } from '../../utils/Tools';
import { DeviceEvents } from '../../utils/events';
import { OverlayHost, Overlay } from '../../utils/overlay';
import { buildInitialStates, createApp, resetModelRegistry, withNamespaceReset, type Model } from '../../utils/store';
import { Events, __EQUIPMENT_PK_NOTE_IDS__ } from '../../utils/constants';
import { PublishNewPage } from './PublishNewPage';
import { PKEditor } from './PKEditor';

const Stack = createStackNavigator();
/**
 * The first entry is there to be dropped: the form is expected to offer only the other two.
 */
const INFO_TYPES = [{ text: '全部', value: 0 }, { text: '招标公告', value: 1082 }, { text: '拍卖公告', value: 1083 }];
const INDUSTRIES = { secondHandEquipment: [{ text: '打包机', value: 201 }], disposal: [{ text: '废铜', value: 303 }] };
/**
 * A successful answer has code 0 and carries its data in result; the failed one below has another
 * code and an error text that the screens are expected to show.
 */
const ok = (result: unknown) => ({ code: 0, error: '', result });
const failed = { code: 500, error: '服务繁忙，请稍后再试', result: null };

/**
 * Keys are written as namespace/effect, like the action types that are dispatched.
 */
type Answers = Record<string, (payload: any) => unknown>;

// The app's models with the named effects answering from the test.
function withAnswers(answers: Answers): Model[] {
  // Works on copies, because the imported models are shared by the tests and a changed effect
  // would leak into the next one.
  return models.map((m) => {
    // The slash is part of the match, so a namespace that merely begins with the same letters is
    // not taken.
    const own = Object.entries(answers).filter(([type]) => type.startsWith(`${m.namespace}/`));
    if (own.length === 0) return m;
    const effects = { ...m.effects };
    // The part after the slash names the effect: 'source/getIndustry' replaces getIndustry in the
    // source model. The answer is called at each dispatch and gets the payload alone.
    for (const [type, answer] of own) effects[type.split('/')[1]] = async (a) => answer(a.payload);
    return { ...m, effects };
  });
}

async function open(route: string, data: Record<string, unknown>, answers: Answers) {
  // Runs before createApp so that each app registers its models from a clean start.
  resetModelRegistry();
  // The same list goes to createApp and to buildInitialStates, so the running models and the
  // states they reset to belong together.
  const list = withAnswers(answers);
  const app = createApp({ initialState: {}, models: list, extraReducers: { router: routerReducer }, onReducer: withNamespaceReset(buildInitialStates(list)) });
  // Caller is declared first and is therefore the initial screen. OverlayHost stands after the
  // navigator, which puts dialogs over the screens and makes their texts come later in the tree.
  const Root = app.start(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Caller" component={() => <Text>我的发布</Text>} />
          <Stack.Screen name="PublishNewPage" component={PublishNewPage} />
          <Stack.Screen name="PKEditor" component={PKEditor} />
          <Stack.Screen name="PKDetail" component={() => <Text>PK详情</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await render(<Root />);
  // Navigates after the render, since navigationRef works only once the container is mounted. The
  // async act lets the loads started on mount settle before the test goes on.
  await act(async () => Tools.navigateTo(route, data));
}

const currentRoute = () => leafRouteName(navigationRef.getRootState());
const alertText = () => screen.getByTestId('alert-message').props.children;

beforeEach(async () => {
  await AsyncStorage.clear();
  // No position on these phones: the place stays as the form starts.
  jest.spyOn(Tools, 'getCurrentPosition').mockImplementation((_h, _ok, fail) => fail?.());
});
afterEach(() => {
  jest.restoreAllMocks();
  Overlay.hideAll();
});

describe('PublishNewPage', () => {
  test('a failed info-type load holds back neither the industries nor the position; its retry fills the options', async () => {
    // The answer function reads this variable at each call, so assigning it later turns the retry
    // into a success.
    let infoTypes: unknown = failed;
    await open('PublishNewPage', { publishType: '发布拍卖招标', type: 'auction' }, {
      'source/getInfoType': () => infoTypes,
      'source/getIndustry': () => ok(INDUSTRIES),
    });
    expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy();
    expect(screen.getByText('打包机')).toBeTruthy();
    // Together with the industry shown above, this proves that the failed load did not stop the
    // steps beside it.
    expect(Tools.getCurrentPosition).toHaveBeenCalledTimes(1);
    infoTypes = ok(INFO_TYPES);
    await fireEvent.press(screen.getByTestId('info-type-reload'));
    // The service's first entry is not offered, and the first one shown starts chosen.
    expect(screen.queryByText('全部')).toBeNull();
    expect(screen.getByRole('radio', { name: /招标公告/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /拍卖公告/ })).not.toBeChecked();
  });

  test('a failed industry load stops the submit at 请选择所属类型, and its retry lists them', async () => {
    let industries: unknown = failed;
    await open('PublishNewPage', { publishType: '发布企业处置', type: 'dispose' }, {
      'source/getIndustry': () => industries,
    });
    await fireEvent.changeText(screen.getByPlaceholderText('填写发布供应的标题名称'), '厂房拆除');
    await fireEvent.press(screen.getByText('确认发布'));
    expect(alertText()).toBe('请选择所属类型');
    // The alert is dismissed first, so that the retry is pressed on the form itself.
    await fireEvent.press(screen.getByText('确定'));
    industries = ok(INDUSTRIES);
    await fireEvent.press(screen.getByTestId('industry-reload'));
    // The industries are grouped, and 废铜 appears once its group is opened.
    await fireEvent.press(screen.getByText('废旧物资'));
    expect(screen.getByText('废铜')).toBeTruthy();
  });

  test('a disposal form has no goods rows; a failed publish keeps every value, a good one tells the list and goes back', async () => {
    const sent: unknown[] = [];
    let answer: unknown = failed;
    const heard: string[] = [];
    // Records the route at the moment of the event, not just that it fired, so the test can tell
    // whether the list was told before or after leaving the form.
    const sub = DeviceEvents.addListener(Events.refreshPublish, () => heard.push(currentRoute() ?? ''));
    await open('PublishNewPage', { publishType: '发布企业处置', type: 'dispose', subData: { title: '厂房拆除', content: '整体处置', industryType: 303, industryTypeName: '废铜', region: '["江苏","苏州"]', imgUrl: 'https://a/1.png,https://a/2.png' } }, {
      'source/getIndustry': () => ok(INDUSTRIES),
      'source/pubArticle': (p) => (sent.push(p), answer),
    });
    // A row wrongly shown for a disposal would fail here by its label.
    for (const row of ['数量', '选择单位', '成色', '品牌/型号', '价格', '存放方式', '信息类型']) expect(screen.queryByText(row)).toBeNull();
    expect(Tools.getCurrentPosition).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('确认发布'));
    expect(alertText()).toBe('服务繁忙，请稍后再试');
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.getByDisplayValue('厂房拆除')).toBeTruthy();
    // A failed publish must not tell the list to refresh.
    expect(heard).toEqual([]);

    answer = ok(null);
    await fireEvent.press(screen.getByText('确认发布'));
    // Index 1 is the second press; the failed first one is at index 0. The two fields a disposal
    // does not use go out as null rather than being left out.
    expect(sent[1]).toEqual({ label: 'dispose', title: '厂房拆除', content: '整体处置', region: '["江苏","苏州"]', industryType: 303, infoType: null, noticeType: null, imgUrl: 'https://a/1.png,https://a/2.png' });
    // The event came while the form was still on screen; the way back starts only when the success
    // alert is confirmed.
    expect(heard).toEqual(['PublishNewPage']);
    expect(alertText()).toBe('发布成功');
    await fireEvent.press(screen.getByText('确定'));
    expect(currentRoute()).toBe('Caller');
    sub.remove();
  });

  test('typing drops what a field does not take; the negotiable toggle clears the price', async () => {
    await open('PublishNewPage', { publishType: '发布供应', type: 'sell' }, { 'source/getIndustry': () => ok(INDUSTRIES) });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入数量'), '1a2.3');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入成色'), '9成');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入价格'), '1x.5');
    // The quantity drops the point as well as the letter, so '1a2.3' becomes '123', while the
    // price keeps its point and '1x.5' becomes '1.5'.
    expect(screen.getByPlaceholderText('请输入数量').props.value).toBe('123');
    expect(screen.getByPlaceholderText('请输入成色').props.value).toBe('9');
    expect(screen.getByPlaceholderText('请输入价格').props.value).toBe('1.5');
    const toggle = screen.getByRole('checkbox', { name: /电议\/面议/ });
    expect(toggle).not.toBeChecked();
    await fireEvent.press(toggle);
    expect(screen.getByPlaceholderText('请输入价格').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: /电议\/面议/ })).toBeChecked();
    await fireEvent.press(screen.getByText('存放方式'));
    // Cancelling must close the sheet without making a choice; the second opening then picks one,
    // which closes it too.
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('storage-sheet')).toBeNull();
    await fireEvent.press(screen.getByText('存放方式'));
    await fireEvent.press(screen.getByText('露天存放'));
    expect(screen.getByText('露天存放')).toBeTruthy();
    expect(screen.queryByTestId('storage-sheet')).toBeNull();
  });
});

describe('PKEditor', () => {
  // Both come unticked from the service, so the tests also show that the editor ticks them itself
  // on loading.
  const PRODUCTS = [
    { id: 'E1', title: '打包机', price: '100', checked: false },
    { id: 'E2', title: '剪切机', price: '200', checked: false },
  ];

  test('删除 right after the load asks, then empties the set and emits once the write is done', async () => {
    const stored: unknown[] = [];
    // Reads storage inside the listener: were the event emitted before the write, the old content
    // or nothing would be found here.
    const sub = DeviceEvents.addListener(__EQUIPMENT_PK_NOTE_IDS__, async () => stored.push(JSON.parse((await AsyncStorage.getItem(__EQUIPMENT_PK_NOTE_IDS__))!)));
    await open('PKEditor', { noteIds: ['E1', 'E2'] }, { 'pkEditor/queryPKArray': () => PRODUCTS });
    await fireEvent.press(screen.getByText('删除'));
    expect(alertText()).toBe('确定要删除全部2个产品吗？');
    // Two 删除 texts are on screen by now, the bar's and the dialog's. The dialog is drawn later in
    // the tree, so the last match is its button.
    await act(async () => fireEvent.press(screen.getAllByText('删除').at(-1)!));
    // Gives the listener's own read from storage time to finish before the result is compared.
    await act(async () => undefined);
    // One entry, itself an empty array: a single event, with the set already emptied in storage.
    expect(stored).toEqual([[]]);
    expect(screen.queryByText('打包机')).toBeNull();
    sub.remove();
  });

  test('with nothing ticked, 删除 stores the whole set again without asking; the order on screen goes to the comparison', async () => {
    const events = jest.fn();
    const sub = DeviceEvents.addListener(__EQUIPMENT_PK_NOTE_IDS__, events);
    await open('PKEditor', { noteIds: ['E1', 'E2'] }, { 'pkEditor/queryPKArray': () => PRODUCTS });
    // Everything starts ticked, so these two taps untick both products.
    await fireEvent.press(screen.getByText('剪切机'));
    await fireEvent.press(screen.getByText('打包机'));
    await act(async () => fireEvent.press(screen.getByText('删除')));
    // No dialog appeared, and the lines below show that the write and the event still happened.
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(__EQUIPMENT_PK_NOTE_IDS__))!)).toEqual(['E1', 'E2']);
    expect(events).toHaveBeenCalledTimes(1);
    expect(screen.getByText('打包机')).toBeTruthy();

    // Ticked again in reverse order, E2 before E1, yet the comparison gets E1 first: the order
    // comes from the list and not from the taps.
    await fireEvent.press(screen.getByText('剪切机'));
    await fireEvent.press(screen.getByText('打包机'));
    await fireEvent.press(screen.getByText('开始对比'));
    expect(currentRoute()).toBe('PKDetail');
    // The data given to navigateTo arrives nested under data in the route's params.
    expect((navigationRef.getCurrentRoute()?.params as any)?.data).toEqual({ noteIds: ['E1', 'E2'] });
    sub.remove();
  });
});
