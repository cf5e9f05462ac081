/*
 * Checks the browser picture view, its source resolver and its preloading against a fake loader
 * whose load and failure are fired by hand. Each fake adds itself to a shared list, so the list's
 * length counts the fetches begun and an index picks the one to finish. That list and the module's
 * store of loaded pictures are both emptied before each test; otherwise an address loaded in one
 * test would draw at once in the next.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';
import { PlainImage, forgetLoadedPictures, preloadPictures, resolveSource } from './PlainImage.web';

/** The browser's picture loader, driven by the test. */
class FakePicture {
  static made: FakePicture[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  src = '';
  constructor() {
    FakePicture.made.push(this);
  }
  /**
   * Resolves without delay, but still as a promise: the view draws only after it settles, not
   * inside `onload` itself.
   */
  decode(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * The sizes go in before `onload` because the view reads them once decoding ends. The async
   * `act` lets the decode promise and the state update that follows it settle before the test
   * looks at the tree.
   */
  async arrive(width: number, height: number): Promise<void> {
    this.naturalWidth = width;
    this.naturalHeight = height;
    await act(async () => {
      this.onload?.();
    });
  }
}

type Node = { type: unknown; props: Record<string, any>; children: readonly (Node | string)[] };
/**
 * Walks the rendered tree depth first and collects the `img` elements, skipping text. An empty
 * result means the view shows only its box.
 */
function picturesUnder(node: Node): Node[] {
  const own = node.type === 'img' ? [node] : [];
  return own.concat(...node.children.filter((c): c is Node => typeof c !== 'string').map(picturesUnder));
}
const pictureOf = (testID: string) => picturesUnder(screen.getByTestId(testID) as unknown as Node);

// Replacing the constructor after the import works because the loader looks up `window.Image` each
// time it starts a fetch.
beforeAll(() => {
  (window as unknown as { Image: unknown }).Image = FakePicture;
});
beforeEach(() => {
  FakePicture.made = [];
  forgetLoadedPictures();
});

describe('where a picture comes from', () => {
  // `registerAsset` returns a number, so these two take the bundled-picture branch of
  // `resolveSource`.
  const one = registerAsset({ httpServerLocation: '/assets/icons', name: 'tab', type: 'png', scales: [1], width: 24, height: 24 });
  const three = registerAsset({ httpServerLocation: '/assets/icons', name: 'menu', type: 'png', scales: [1, 2, 3], width: 40, height: 30 });

  test.each([
    ['one scale, any screen', one, 3, { uri: '/assets/icons/tab.png', width: 24, height: 24 }],
    ['the scale nearest a 2× screen', three, 2, { uri: '/assets/icons/menu@2x.png', width: 40, height: 30 }],
    ['the scale nearest a 2.6× screen', three, 2.6, { uri: '/assets/icons/menu@3x.png', width: 40, height: 30 }],
    ['a 1× screen takes the plain file', three, 1, { uri: '/assets/icons/menu.png', width: 40, height: 30 }],
    ['an address', { uri: 'https://img.example/a.png', width: 10 }, 2, { uri: 'https://img.example/a.png', width: 10, height: undefined }],
    ['an empty address', { uri: '' }, 2, null],
    ['an unknown bundled picture', 99999, 2, null],
    ['nothing', undefined, 2, null],
  ])('%s', (_name, source, ratio, want) => {
    expect(resolveSource(source as never, ratio)).toEqual(want);
  });
});

describe('the picture view', () => {
  test('the picture goes in once loaded and decoded; a second view of it draws it at once', async () => {
    const onLoad = jest.fn();
    await render(<PlainImage testID="cover" source={{ uri: 'https://img.example/c.png' }} style={{ width: 90, height: 60 }} resizeMode="contain" onLoad={onLoad} />);
    // The fetch has begun but nothing has arrived, so there is a box and no `img`.
    expect(pictureOf('cover')).toHaveLength(0);
    expect(FakePicture.made.map((p) => p.src)).toEqual(['https://img.example/c.png']);

    await FakePicture.made[0].arrive(180, 120);
    const [img] = pictureOf('cover');
    expect(img.props.src).toBe('https://img.example/c.png');
    expect(img.props.style.objectFit).toBe('contain');
    expect(onLoad).toHaveBeenCalledWith({ nativeEvent: { source: { uri: 'https://img.example/c.png', width: 180, height: 120 } } });

    const onLoadAgain = jest.fn();
    await render(<PlainImage testID="again" source={{ uri: 'https://img.example/c.png' }} style={{ width: 90, height: 60 }} onLoad={onLoadAgain} />);
    expect(pictureOf('again')).toHaveLength(1);
    // Still one fetch: the second view found the address in the store that the first one filled.
    expect(FakePicture.made).toHaveLength(1);
    // The second view hears that its picture loaded, as the platform's image tells every view.
    expect(onLoadAgain).toHaveBeenCalledWith({ nativeEvent: { source: { uri: 'https://img.example/c.png', width: 180, height: 120 } } });
  });

  test('a picture that fails reports it and draws nothing; one that arrives after its view is gone changes nothing', async () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    await render(<PlainImage testID="broken" source={{ uri: 'https://img.example/x.png' }} onError={onError} />);
    await act(async () => FakePicture.made[0].onerror?.());
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: 'Failed to load resource https://img.example/x.png' } });
    expect(pictureOf('broken')).toHaveLength(0);

    const { unmount } = await render(<PlainImage testID="gone" source={{ uri: 'https://img.example/y.png' }} onLoad={onLoad} />);
    // Index 1, because the failed picture above already took index 0.
    const late = FakePicture.made[1];
    await act(async () => unmount());
    // Unmounting runs the effect's cleanup, which detaches the handlers, so a late load has
    // nothing left to call.
    expect(late.onload).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();
  });

  test('a new address drops the old picture until the new one is in', async () => {
    const { rerender } = await render(<PlainImage testID="p" source={{ uri: 'https://img.example/1.png' }} />);
    await FakePicture.made[0].arrive(1, 1);
    await rerender(<PlainImage testID="p" source={{ uri: 'https://img.example/2.png' }} />);
    // The view compares the address it loaded with the current one, so the old picture goes as
    // soon as the source changes, before the second fetch ends.
    expect(pictureOf('p')).toHaveLength(0);
    await FakePicture.made[1].arrive(1, 1);
    expect(pictureOf('p')[0].props.src).toBe('https://img.example/2.png');
  });

  test('pictures loaded ahead draw at once in the view that shows them later; a picture already in is not fetched again', async () => {
    preloadPictures([{ uri: 'https://img.example/tab.png' }, { uri: 'https://img.example/tab-on.png' }]);
    expect(FakePicture.made.map((p) => p.src)).toEqual(['https://img.example/tab.png', 'https://img.example/tab-on.png']);
    // Only the second picture arrives. Its address enters the store, which is why the next preload
    // of it adds no fetch.
    await FakePicture.made[1].arrive(20, 20);
    preloadPictures([{ uri: 'https://img.example/tab-on.png' }]);
    expect(FakePicture.made).toHaveLength(2);

    await render(<PlainImage testID="icon" source={{ uri: 'https://img.example/tab-on.png' }} style={{ width: 20, height: 20 }} />);
    expect(pictureOf('icon')[0].props.src).toBe('https://img.example/tab-on.png');
    expect(FakePicture.made).toHaveLength(2);
  });

  test.each([
    ['a repeating picture', { resizeMode: 'repeat' as const }],
    ['a placeholder picture', { defaultSource: { uri: 'https://img.example/d.png' } }],
    ['a tinted picture', { style: { width: 10, height: 10, tintColor: '#f00' } }],
    ['a picture that reports its layout', { onLayout: () => undefined }],
  ])('%s goes to the full image view', async (_name, extra) => {
    await render(<PlainImage testID="full" source={{ uri: 'https://img.example/f.png' }} {...extra} />);
    expect(screen.getByTestId('full').type).toBe('Image');
    // For these properties the view resolves no address, so its own loading effect stops early and
    // leaves the fetch to the full image view.
    expect(FakePicture.made).toHaveLength(0);
  });
});
