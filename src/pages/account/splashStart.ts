import { action, type AppDispatch } from '../../utils/store';
import { Storage } from '../../utils/storage/Storage';
import { AdZones, type AdItem } from '../../utils/AdZones';
import { askFirstPageEarly } from '../source/firstPage';
import { __AGREE_APP_LICENCE__, __SPLASH_INDEX__ } from '../../utils/constants';

/** What Splash reads and asks for before it can lead on. */
export interface SplashStart {
  /** The stored advertisement index and the consent flag. */
  stored: Promise<Record<string, unknown>>;
  /** The start-up advertisements; [] when the request fails. */
  ads: Promise<AdItem[]>;
}

let early: SplashStart | null = null;

function begin(dispatch: AppDispatch, withFirstPage: boolean): SplashStart {
  const stored = Storage.multiGet(__SPLASH_INDEX__, __AGREE_APP_LICENCE__).catch((): Record<string, unknown> => ({}));
  const ads = Promise.resolve(dispatch(action('common/getAdvertise', AdZones.IOuchuanIndexStartupAD))).then(
    (list): AdItem[] => (Array.isArray(list) ? list.filter((x) => x && typeof x === 'object') : []),
    () => [],
  );
  // Only a user who has consented gets the home's first page asked for ahead.
  if (withFirstPage) void stored.then((s) => s[__AGREE_APP_LICENCE__] === true && askFirstPageEarly(dispatch));
  return { stored, ads };
}

/**
 * Called as the app starts, before the first frame is drawn: the reads and requests go out while
 * the first screens are being built rather than after.
 */
export function beginSplashEarly(dispatch: AppDispatch): void {
  early = begin(dispatch, true);
}

/** What was begun at start, once; a later Splash (the return after a long absence) begins its own. */
export function takeSplashStart(dispatch: AppDispatch): SplashStart {
  const kept = early;
  early = null;
  return kept ?? begin(dispatch, false);
}
