import { Dimensions, Linking, Platform } from 'react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { navigationRef, preloadRoute } from '../app/navigation/navigationRef';
import { isTabRoute } from '../app/navigation/routeNames';
import { Overlay } from './overlay';
import { Storage } from './storage/Storage';
import { GeoLocation } from './GeoLocation';
import { Dialer } from './native/Dialer';
import { AlertUtils } from './AlertUtils';
import { Texts } from './constants';
import type { UploadPart } from './request/Fetch';

dayjs.extend(isoWeek);

/** The record a screen finds under `data` of its route's parameters. */
export type RouteData = Record<string, any>;

/** Picked file of the image picker, as `toFormData` takes it. */
export interface PickedFile {
  uri: string;
  name?: string;
  type?: string;
  /** A Blob or File on web, where the picker hands one over. */
  file?: Blob;
}

let lastNavigation: unknown = null;
const HISTORY_LIMIT = 10;
const MUNICIPALITIES = ['北京', '上海', '天津', '重庆', '北京市', '上海市', '天津市', '重庆市'];

type StackState = { routes: { name: string; key: string }[]; index: number };

// Screens mount before the container reports ready; until then the screen's own navigation serves.
function rootStack(): StackState | undefined {
  if (navigationRef.isReady()) return navigationRef.getRootState() as any;
  return (lastNavigation as any)?.getState?.() ?? undefined;
}

function dispatch(act: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(act);
  else (lastNavigation as any)?.dispatch?.(act);
}

function params(data?: RouteData) {
  return data === undefined ? undefined : { data };
}

export const Tools = {
  // ---- navigation ----

  /** Kept for code that needs the navigation object of the screen constructed last. */
  setNavigation(navigation: unknown): void {
    lastNavigation = navigation;
  },
  getNavigation(): unknown {
    return lastNavigation;
  },

  /** Opens a route; one already in the stack is returned to, closing the screens above it. */
  navigateTo(routeName: string, data?: RouteData): void {
    const stack = rootStack();
    if (!stack) return;
    preloadRoute(routeName);
    if (isTabRoute(routeName)) {
      const tabAt = stack.routes.findIndex((r) => r.name === 'Tab');
      if (tabAt < 0) {
        dispatch(StackActions.push('Tab', { screen: routeName, params: params(data) }));
        return;
      }
      if (tabAt < stack.routes.length - 1) dispatch(StackActions.popTo('Tab'));
      dispatch(CommonActions.navigate('Tab', { screen: routeName, params: params(data) }));
      return;
    }
    if (stack.routes.some((r) => r.name === routeName)) {
      dispatch(StackActions.popTo(routeName, params(data)));
    } else {
      dispatch(StackActions.push(routeName, params(data)));
    }
  },

  /** Opens a stack route as a new screen, also when one of that name is open below. */
  navigateToNew(routeName: string, data?: RouteData): void {
    if (!rootStack()) return;
    dispatch(StackActions.push(routeName, params(data)));
  },

  navigateToReplace(routeName: string, data?: RouteData): void {
    if (!rootStack()) return;
    preloadRoute(routeName);
    dispatch(StackActions.replace(routeName, params(data)));
  },

  navigateToReset(routeName: string, data?: RouteData): void {
    if (!rootStack()) return;
    preloadRoute(routeName);
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params: params(data) }] }));
  },

  /** Closes `count` screens, never the first one. */
  goBack(count = 1): void {
    const stack = rootStack();
    if (!stack) return;
    const n = Math.min(Math.max(1, Math.floor(count)), stack.index);
    if (n > 0) dispatch(StackActions.pop(n));
  },

  closePublishHint(key: string | null | undefined): Promise<void> {
    if (key) Overlay.hide(key);
    return Promise.resolve();
  },

  getParams(props: { route?: { params?: { data?: RouteData } } }): RouteData {
    return props?.route?.params?.data ?? {};
  },

  // ---- device ----

  /**
   * The number as the dialler gets it, or null: digits with an optional leading "+" (or "(+86)")
   * and hyphens or blanks between them. A "*", "#", "," or letter is a phone code, not a number.
   */
  dialableNumber(phone: unknown): string | null {
    if (typeof phone !== 'string' && !(typeof phone === 'number' && Number.isInteger(phone) && phone > 0)) return null;
    const text = String(phone).trim().replace(/^\(\+86\)/, '+86');
    if (!/^\+?\d+(?:[ -]\d+)*$/.test(text)) return null;
    const digits = text.replace(/\D/g, '').length;
    return digits >= 3 && digits <= 20 ? text.replace(/ /g, '') : null;
  },

  /**
   * Dials the number; `source` (the screen or listing) goes with the call where calls are recorded.
   * Anything that is not a plain number is refused with `noNumber`, and nothing is dialled.
   */
  callPhone(phone: unknown, source?: string | number, noNumber: string = Texts.noNumber): Promise<void> {
    const number = Tools.dialableNumber(phone);
    if (!number) {
      AlertUtils.alertWithMsg(noNumber);
      return Promise.resolve();
    }
    return Dialer.call(number, source == null ? undefined : String(source));
  },

  gotoMarketStore(url: string): Promise<void> {
    if (!/^(https|market|itms-apps):\/\//i.test(url ?? '')) return Promise.resolve();
    return Linking.openURL(url).catch(() => undefined);
  },

  isIphoneX(): boolean {
    if (Platform.OS !== 'ios') return false;
    const { width, height } = Dimensions.get('window');
    return Math.max(width, height) >= 812;
  },

  async getUuid(): Promise<string> {
    const key = '__DEVICE_UUID__';
    const stored = await Storage.get<string>(key, '');
    if (stored) return stored;
    const id = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
      const r = (Math.random() * 16) | 0;
      return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
    });
    await Storage.set(key, id);
    return id;
  },

  getCurrentPosition(
    _highAccuracy: boolean,
    success: (longitude: number, latitude: number) => void,
    failure?: () => void,
  ): void {
    GeoLocation.getCurrentPosition().then((pos) => {
      if (pos) success(pos.longitude, pos.latitude);
      else failure?.();
    });
  },

  // ---- text and numbers ----

  returnOnlyNumber(text: unknown): string {
    return String(text ?? '').replace(/[^0-9]/g, '');
  },

  isMobile(text: unknown): boolean {
    return /^1[3-9]\d{9}$/.test(String(text ?? '').trim());
  },

  /** 13812345678 → 138****5678 */
  regMobile(mobile: unknown): string {
    const s = String(mobile ?? '');
    return /^\d{11}$/.test(s) ? `${s.slice(0, 3)}****${s.slice(7)}` : s;
  },

  /** 8–20 letters, digits or symbols, not one character repeated. */
  checkPwdFormat(pwd: unknown): boolean {
    const s = String(pwd ?? '');
    if (!/^[\x21-\x7e]{8,20}$/.test(s)) return false;
    return !/^(.)\1*$/.test(s);
  },

  limitFigure(text: unknown): string {
    const s = String(text ?? '').replace(/[^\d.]/g, '');
    const [int, ...rest] = s.split('.');
    const dec = rest.join('').slice(0, 2);
    return rest.length ? `${int}.${dec}` : int;
  },

  changeDecimal(value: unknown, digits: number): number {
    const n = Number(value);
    if (!Number.isFinite(n)) return 0;
    const f = 10 ** Math.max(0, digits);
    return Math.round(n * f) / f;
  },

  replaceAll(text: unknown, find: string, replacement: string): string {
    return String(text ?? '').split(find).join(replacement);
  },

  isString: (v: unknown): v is string => typeof v === 'string',
  isNum: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
  isArray: (v: unknown): v is unknown[] => Array.isArray(v),

  isMunicipality(city: unknown): boolean {
    return MUNICIPALITIES.includes(String(city ?? '').trim());
  },

  isContainsAlphabet(text: unknown): boolean {
    return /[A-Za-z]/.test(String(text ?? ''));
  },

  isWeekEqual(a: string, b: string): boolean {
    const x = dayjs(a);
    const y = dayjs(b);
    return x.isValid() && y.isValid() && x.isoWeekYear() === y.isoWeekYear() && x.isoWeek() === y.isoWeek();
  },

  isMonthEqual(a: string, b: string): boolean {
    const x = dayjs(a);
    const y = dayjs(b);
    return x.isValid() && y.isValid() && x.format('YYYY-MM') === y.format('YYYY-MM');
  },

  /** Asks the picture host for a copy scaled to the size. */
  getImageUrl(width: number, height: number, url: string): string {
    if (!url) return '';
    const sep = url.includes('?') ? '&' : '?';
    return `${url}${sep}x-oss-process=image/resize,m_fill,w_${Math.round(width)},h_${Math.round(height)}`;
  },

  /** Pictures fit the article view's width; links are marked so the view can catch their taps. */
  replaceContent(kind: 'link' | 'img', html: string): string {
    const s = String(html ?? '');
    if (kind === 'img') return s.replace(/<img\b/gi, '<img style="max-width:100%;height:auto"');
    return s.replace(/<a\b/gi, '<a data-oc-link="1"');
  },

  changeBody(body: string): string {
    return Tools.replaceContent('img', String(body ?? '').replace(/\r?\n/g, '<br/>'));
  },

  /** Newest first, no duplicates, at most ten. */
  async saveHistoryKeys(keyword: string, storageKey: string): Promise<string[]> {
    const word = String(keyword ?? '').trim();
    const list = await Storage.get<string[]>(storageKey, []);
    const old = Array.isArray(list) ? list : [];
    if (!word) return old;
    const next = [word, ...old.filter((k) => k !== word)].slice(0, HISTORY_LIMIT);
    await Storage.set(storageKey, next);
    return next;
  },

  /** Upload parts of the picked files, in order, under the field "file". */
  toFormData(files: PickedFile[]): UploadPart[] {
    const stamp = Date.now();
    return (files ?? []).map((f, i) => ({
      name: 'file',
      filename: f.name || `${stamp + i}.jpeg`,
      type: f.type || 'image/jpeg',
      data: f.file ?? f.uri,
    }));
  },
};
