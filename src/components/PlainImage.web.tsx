import React from 'react';
import { Image, PixelRatio, StyleSheet, View, type ImageProps, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** How each resize mode fits the picture in its box; a mode missing here goes to the full image view. */
const FIT: Partial<Record<ImageResizeMode, React.CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

interface Resolved {
  uri: string;
  width?: number;
  height?: number;
}

/** The address and natural size of a source: a bundled picture at the scale nearest `ratio`, or an address. */
export function resolveSource(source: ImageSourcePropType | undefined | null, ratio: number): Resolved | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best), asset.scales[0] ?? 1);
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return { uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`, width: asset.width ?? undefined, height: asset.height ?? undefined };
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string' && source.uri) {
    return { uri: source.uri, width: source.width, height: source.height };
  }
  return null;
}

type StyleExtras = { resizeMode?: ImageResizeMode; tintColor?: unknown };

/** What only the full image view draws: such pictures go to it. */
function needsFullView(props: ImageProps, mode: ImageResizeMode | undefined, flat: StyleExtras | undefined): boolean {
  const p = props as ImageProps & { tintColor?: unknown };
  return (
    (mode !== undefined && !(mode in FIT)) ||
    p.defaultSource != null ||
    !!p.blurRadius ||
    p.tintColor != null ||
    flat?.tintColor != null ||
    p.onLayout != null ||
    p.onLoadStart != null ||
    p.loadingIndicatorSource != null ||
    Array.isArray(p.source)
  );
}

/** Addresses loaded and decoded in this page, with their natural size: drawn at once. Bounded, as a long feed brings many. */
const ready = new Map<string, { width: number; height: number }>();
const READY_KEPT = 300;

function markReady(uri: string, size: { width: number; height: number }): void {
  if (ready.size >= READY_KEPT) ready.delete(ready.keys().next().value as string);
  ready.set(uri, size);
}

/** Calls `done` once the picture has loaded and been decoded (or decoding failed, which still draws). */
function whenDecoded(img: HTMLImageElement, done: () => void): void {
  img.onload = () => {
    if (typeof img.decode === 'function') img.decode().then(done, done);
    else done();
  };
}

/** Loads and decodes pictures ahead, so a view that shows one later draws it at once. */
export function preloadPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri = resolveSource(source, PixelRatio.get())?.uri;
    if (!uri || ready.has(uri)) continue;
    const img = new window.Image();
    whenDecoded(img, () => markReady(uri, { width: img.naturalWidth, height: img.naturalHeight }));
    img.src = uri;
  }
}

/** For tests: nothing loaded yet. */
export function forgetLoadedPictures(): void {
  ready.clear();
}

/**
 * A picture without children, drawn as one view. The picture goes in once loaded and decoded, so no
 * frame waits for it; until then the view shows its own background. The browser's own image view
 * draws each picture three times and measures every one after each layout, which a screen of cards
 * and icons paid on its way to the first frame.
 */
export function PlainImage(props: ImageProps) {
  const { source, style, testID, accessibilityLabel, resizeMode: modeProp, onLoad: _onLoad, onError: _onError, onLoadEnd: _onLoadEnd, ...rest } = props;
  const flat = StyleSheet.flatten(style) as StyleExtras | undefined;
  const mode = modeProp ?? flat?.resizeMode;
  const full = needsFullView(props, mode, flat);
  const resolved = full ? null : resolveSource(source, PixelRatio.get());
  const uri = resolved?.uri ?? null;
  const [loaded, setLoaded] = React.useState<string | null>(null);
  // The latest handlers, so a new handler does not load the picture again.
  const handlers = React.useRef(props);
  handlers.current = props;

  React.useEffect(() => {
    if (!uri) return;
    const loadedHere = (size: { width: number; height: number }) => {
      handlers.current.onLoad?.({ nativeEvent: { source: { uri, ...size } } } as never);
      handlers.current.onLoadEnd?.();
    };
    const known = ready.get(uri);
    // A picture already in is drawn at once, and its view still hears that it loaded.
    if (known) {
      loadedHere(known);
      return;
    }
    let live = true;
    const img = new window.Image();
    const done = () => {
      if (!live) return;
      const size = { width: img.naturalWidth, height: img.naturalHeight };
      markReady(uri, size);
      setLoaded(uri);
      loadedHere(size);
    };
    whenDecoded(img, done);
    img.onerror = () => {
      if (!live) return;
      handlers.current.onError?.({ nativeEvent: { error: `Failed to load resource ${uri}` } } as never);
      handlers.current.onLoadEnd?.();
    };
    img.src = uri;
    return () => {
      live = false;
      img.onload = null;
      img.onerror = null;
    };
  }, [uri]);

  if (full) return <Image {...props} />;
  const size = resolved && (resolved.width || resolved.height) ? { width: resolved.width, height: resolved.height } : null;
  const shown = uri && (loaded === uri || ready.has(uri)) ? uri : null;
  return (
    <View {...rest} testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.box, size, style]}>
      {shown ? <img src={shown} alt={accessibilityLabel ?? ''} draggable={false} style={{ ...PICTURE, objectFit: FIT[mode ?? 'cover'] }} /> : null}
    </View>
  );
}

const PICTURE: React.CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
