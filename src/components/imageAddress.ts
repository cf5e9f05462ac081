import { __CONTENT_HOST_MARKER__, __IMG_COMPRESS__SUF, __PRODUCT_DOMAIN_MARKER__, SOURCE_DEFAULT_COVER_IMG, SOURCE_DEFAULT_COVER_IMG_DISPOSAL, getHost } from '../utils/constants';
import { Settings } from '../utils/settings';

/** The `source` text that marks an asset-disposal listing. */
export const DISPOSAL_SOURCE = '资产处置货源';

function hostOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url);
  return m ? m[1].toLowerCase() : '';
}

/** Markers of the service's own picture hosts, the content host and the product's picture domain: only they understand the compression suffix. */
export const IMAGE_HOST_MARKERS: readonly string[] = [__CONTENT_HOST_MARKER__, __PRODUCT_DOMAIN_MARKER__].filter(Boolean);

function text(url: unknown): string {
  return typeof url === 'string' ? url.trim() : '';
}

/** A service picture address with the compression suffix; an absent address stays empty. */
export function compressed(url: unknown): string {
  const u = text(url);
  if (!u) return '';
  return u.includes(__IMG_COMPRESS__SUF) ? u : `${u}${__IMG_COMPRESS__SUF}`;
}

/** True when the address lies on one of the service's own picture hosts. */
export function isOwnImageHost(url: unknown): boolean {
  const host = hostOf(text(url));
  return !!host && IMAGE_HOST_MARKERS.some((m) => host.includes(m));
}

/** Cover of a listing: its own picture, else the default cover of its kind, compressed. */
export function coverUrl(url: unknown, source?: unknown): string {
  const u = text(url);
  if (u) return compressed(u);
  return compressed(source === DISPOSAL_SOURCE ? SOURCE_DEFAULT_COVER_IMG_DISPOSAL : SOURCE_DEFAULT_COVER_IMG);
}

/** A cover that may come from outside hosts: only the service's own get the suffix. */
export function foreignCoverUrl(url: unknown, source?: unknown): string {
  const u = text(url);
  if (!u) return coverUrl('', source);
  return isOwnImageHost(u) ? compressed(u) : u;
}

/** An optional picture (a first photo): absent stays empty, so nothing is drawn. */
export function optionalUrl(url: unknown): string {
  return compressed(url);
}

// Pictures the device itself holds or made: picked files, inline data, bundled assets.
const LOCAL_PICTURE = /^(data:image\/|blob:|file:|content:|ph:|assets-library:|asset:)/i;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The address when the app may draw it: a picture of the device's own, or one on the service's
 * hosts (the service host and the video service as they are, the picture hosts and their
 * sub-domains over https). Anything else is drawn as nothing, so a reply cannot make every viewer
 * load a picture from a host of its choosing.
 */
export function servicePicture(url: unknown): string {
  const u = text(url);
  if (!u) return '';
  if (LOCAL_PICTURE.test(u)) return u;
  // A path on the service host itself.
  if (u.startsWith('/') && !u.startsWith('//') && !u.includes('\\')) return u;
  let parsed: URL;
  try {
    parsed = new URL(u);
  } catch {
    return '';
  }
  if (parsed.username || parsed.password || /[\s\\]/.test(u)) return '';
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return '';
  if (parsed.origin === originOf(getHost()) || parsed.origin === originOf(Settings.videoHost)) return u;
  const host = parsed.hostname.toLowerCase();
  return parsed.protocol === 'https:' && Settings.pictureHosts.some((h) => host === h || host.endsWith(`.${h}`)) ? u : '';
}

/** A picture source with its address kept only when the app may draw it; bundled pictures pass as they are. */
export function servicePictureSource<S>(source: S): S {
  if (Array.isArray(source)) return source.map((s) => servicePictureSource(s)) as S;
  if (!source || typeof source !== 'object') return source;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== 'string') return source;
  const kept = servicePicture(uri);
  return kept === uri ? source : ({ ...source, uri: kept } as S);
}
