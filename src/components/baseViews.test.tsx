/*
 * Renders the shared base views and checks what is drawn and what a press does, then checks the
 * picture address helpers as plain functions and through OCImage. Views are found by test id or by
 * their visible Chinese text, so changing either in a component breaks cases here. Methods such as
 * setText, open and setNativeProps are reached through a ref and run inside act, so the change is
 * drawn before the next expectation.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertView, Tag, HSNavigatorBar, LoadingView, OCImage, SeparatorView, coverUrl, foreignCoverUrl, optionalUrl, servicePicture } from './index';
import { Tools } from '../utils/Tools';
import { __CONTENT_HOST_MARKER__, __IMG_COMPRESS__SUF, __PRODUCT_DOMAIN_MARKER__, __ScreenWidth__, SOURCE_DEFAULT_COVER_IMG, SOURCE_DEFAULT_COVER_IMG_DISPOSAL, getHost } from '../utils/constants';

describe('LoadingView', () => {
  test('hidden it still draws a view; shown it says 加载中 unless setText changed it first', async () => {
    const ref = React.createRef<LoadingView>();
    const { rerender } = await render(<LoadingView ref={ref} />);
    expect(screen.getByTestId('loading-view-hidden')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    await rerender(<LoadingView ref={ref} isVisible />);
    expect(screen.getByText('加载中')).toBeTruthy();
    // The same mounted instance is still behind the ref after the rerender, so setText changes the
    // label already on screen.
    await act(() => ref.current!.setText('提交中'));
    expect(screen.getByText('提交中')).toBeTruthy();
  });

  test('a later text property is not drawn', async () => {
    const { rerender } = await render(<LoadingView isVisible text="上传中" />);
    // The text property counts only for the first render: 别的 arrives here and 上传中 must stay. A
    // later change of label goes through setText.
    await rerender(<LoadingView isVisible text="别的" />);
    expect(screen.getByText('上传中')).toBeTruthy();
  });
});

describe('HSNavigatorBar', () => {
  let back: jest.SpyInstance;
  beforeEach(() => {
    // goBack is replaced by an empty function, so a press is recorded without any navigation. The
    // spy is made anew for each test and restored after it, so calls do not carry over.
    back = jest.spyOn(Tools, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => back.mockRestore());

  test.each([
    ['white bar, no left item: the dark arrow', { statusBarColor: 'white' }, 'nav-back-dark'],
    ['theme bar, no left item: the kit back button', {}, 'nav-back'],
  ])('%s goes back one screen', async (_name, props, testID) => {
    await render(<HSNavigatorBar title="详情" {...props} />);
    await fireEvent.press(screen.getByTestId(testID));
    // An empty argument list here demands a call that passed no arguments.
    expect(back).toHaveBeenCalledWith();
  });

  test('a null left item stays empty whatever the colour', async () => {
    // null and a missing leftView differ: the cases above leave it out and get a back button,
    // while null asks for an empty place, even on the white bar.
    await render(<HSNavigatorBar title="详情" leftView={null} statusBarColor="white" />);
    expect(screen.queryByTestId('nav-back-dark')).toBeNull();
    expect(screen.queryByTestId('nav-back')).toBeNull();
  });

  test('a text right item calls onRightFunc, and without it a press is ignored', async () => {
    const onRight = jest.fn();
    const { rerender } = await render(<HSNavigatorBar title="t" rightView="保存" onRightFunc={onRight} />);
    await fireEvent.press(screen.getByText('保存'));
    expect(onRight).toHaveBeenCalledTimes(1);
    await rerender(<HSNavigatorBar title="t" rightView="保存" />);
    await fireEvent.press(screen.getByText('保存'));
    // The mock is the same one as before the rerender, so a count still at 1 shows that the second
    // press did nothing and that the earlier handler was not kept.
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  test('a view as title is drawn unchanged', async () => {
    await render(<HSNavigatorBar title={<Text>自定义标题</Text>} />);
    expect(screen.getByText('自定义标题')).toBeTruthy();
  });
});

describe('SeparatorView', () => {
  test('width 0 spans the window; hidden takes no room', async () => {
    const { rerender } = await render(<SeparatorView width={0} height={1} />);
    // A width of 0 stands for the full window width, not for a line of no width; the height is
    // taken as given.
    expect(screen.getByTestId('separator')).toHaveStyle({ width: __ScreenWidth__, height: 1 });
    await rerender(<SeparatorView hidden />);
    expect(screen.queryByTestId('separator')).toBeNull();
  });
});

describe('AlertView', () => {
  test('closed before mounting: open and close do nothing and raise nothing', () => {
    // Built with new and never rendered, so open and close run on an instance that is not mounted.
    const view = new AlertView({});
    expect(() => {
      view.open();
      view.close();
    }).not.toThrow();
  });

  // test.each spreads each row into arguments, so the double brackets are needed for bad to be the
  // list ['删除'] and not the string in it.
  test.each([[{ html: '<b>x</b>' }], [['删除']]])('a record or list where text belongs (%p) is left out, never drawn', async (bad) => {
    const ref = React.createRef<AlertView>();
    await render(<AlertView ref={ref} title={bad as any} content={bad as any} />);
    await act(() => ref.current!.open());
    // React throws when a plain object is drawn as a child, so finding the button proves that the
    // dialog rendered in spite of the bad title and content.
    expect(screen.getByText('确认')).toBeTruthy();
    // No expectation follows: the case passes when Tag renders without throwing.
    await render(<Tag text={bad as any} />);
  });

  test('the right button keeps it open; the left closes it unless cancelItemClick is given', async () => {
    const ref = React.createRef<AlertView>();
    const ok = jest.fn();
    await render(<AlertView ref={ref} content="确定删除吗？" okItemClick={ok} />);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    await act(() => ref.current!.open());
    await fireEvent.press(screen.getByText('确认'));
    expect(ok).toHaveBeenCalledTimes(1);
    // Pressing the right button calls okItemClick and leaves the content shown, so a holder that
    // wants the dialog gone must call close itself.
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  test('without the ok button only the left one is drawn, and it calls cancelItemClick', async () => {
    const ref = React.createRef<AlertView>();
    const cancel = jest.fn();
    await render(<AlertView ref={ref} content="c" ifShowOkBtn={false} cancelTitle="知道了" cancelItemClick={cancel} />);
    await act(() => ref.current!.open());
    expect(screen.queryByText('确认')).toBeNull();
    await fireEvent.press(screen.getByText('知道了'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // A given cancelItemClick takes the place of the built-in closing, so the content is still
    // shown after the press.
    expect(screen.getByText('c')).toBeTruthy();
  });
});

describe('picture addresses', () => {
  const own = `${getHost()}/upload/a.jpg`;
  // The helpers in these rows run while the table is built, before any test starts, so an
  // exception in one of them stops the file from loading instead of failing a single row.
  test.each([
    ['own cover gets the suffix', coverUrl(own), own + __IMG_COMPRESS__SUF],
    ['missing cover: default', coverUrl(''), SOURCE_DEFAULT_COVER_IMG + __IMG_COMPRESS__SUF],
    ['missing cover of a disposal listing', coverUrl(undefined, '资产处置货源'), SOURCE_DEFAULT_COVER_IMG_DISPOSAL + __IMG_COMPRESS__SUF],
    ['outside host stays as it is', foreignCoverUrl('https://cdn.other.cn/x.png'), 'https://cdn.other.cn/x.png'],
    ['the content host through the outside rule', foreignCoverUrl(`https://${__CONTENT_HOST_MARKER__}/a.jpg`), `https://${__CONTENT_HOST_MARKER__}/a.jpg${__IMG_COMPRESS__SUF}`],
    ['the product domain through the outside rule', foreignCoverUrl(`https://${__PRODUCT_DOMAIN_MARKER__}.cdn.cn/a.jpg`), `https://${__PRODUCT_DOMAIN_MARKER__}.cdn.cn/a.jpg${__IMG_COMPRESS__SUF}`],
    ['absent optional picture stays empty', optionalUrl(null), ''],
    ['the suffix is never doubled', coverUrl(own + __IMG_COMPRESS__SUF), own + __IMG_COMPRESS__SUF],
  ])('%s', (_name, got, want) => expect(got).toBe(want));

  test('replaceAll replaces every match, and a broken pattern matches literally', () => {
    expect(OCImage.replaceAll('a-b-c', '-', '/')).toBe('a/b/c');
    // The pattern is read as a regular expression: this string is a backslash and a dot, which
    // matches only real dots. The call also covers the instance method beside the static one.
    expect(new OCImage({ source: {} }).replaceAll('1.5.5', '\\.', ',')).toBe('1,5,5');
    // A lone opening bracket is not a valid regular expression, so it must be matched as plain
    // text, and still at both places.
    expect(OCImage.replaceAll('(x(', '(', '[')).toBe('[x[');
  });

  // The last value of each row says whether the address may be drawn. Host names have to match at
  // a dot: img.ouchuan.example passes over https, while evilouchuan.example only ends in the same
  // letters and is refused. In an address with an @, the host is what follows it.
  test.each([
    ['the service host itself', `${getHost()}/doroduravevu/disposalNew/files/a.jpeg`, true],
    ['a path on the service host', '/static/img/a.png', true],
    ['a picture host over https', 'https://img.ouchuan.example/a.png', true],
    ['a picture host over plain http', 'http://img.ouchuan.example/a.png', false],
    ['a foreign host', 'http://evil.example/doroduravevu/disposalNew/files/a.jpeg', false],
    ['a foreign host over https', 'https://evil.example/a.png', false],
    ['a foreign host ending like a picture host', 'https://evilouchuan.example/a.png', false],
    ['a picture host as a foreign sub-domain', 'https://img.ouchuan.example.evil.example/a.png', false],
    ['a user part before a foreign host', 'https://img.ouchuan.example@evil.example/a.png', false],
    ['a host-relative address', '//evil.example/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['inline picture data', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a picked file', 'blob:http://127.0.0.1/1f2e', true],
  ])('a picture from %s (%s) drawn: %s', async (_name, address, drawn) => {
    // The helper and the component are checked with the same address, so the two cannot drift
    // apart. A refused address becomes an empty uri; the source object itself stays.
    expect(servicePicture(address)).toBe(drawn ? address : '');
    await render(<OCImage testID="pic" source={{ uri: address }} style={{ width: 10, height: 10 }} />);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: drawn ? address : '' });
  });

  test('a direct update reaches the image it holds', async () => {
    const ref = React.createRef<OCImage>();
    await render(<OCImage ref={ref} testID="pic" source={{ uri: 'https://img.ouchuan.example/1.png' }} style={{ width: 10, height: 10 }} />);
    // No new props are passed, so the second address can reach the image only through the ref.
    await act(() => ref.current!.setNativeProps({ source: { uri: 'https://img.ouchuan.example/2.png' } }));
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://img.ouchuan.example/2.png' });
  });
});
