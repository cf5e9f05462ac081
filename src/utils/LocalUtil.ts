import { Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import dayjs from 'dayjs';
import { serviceNow } from './serviceTime';
import type { ImageSourcePropType } from 'react-native';
import { Storage } from './storage/Storage';
import { Settings } from './settings';
import { DeviceEvents } from './events';
import { Tools } from './Tools';
import { AlertUtils } from './AlertUtils';
import { Push } from './native/Push';
import { runningUpdateLabel } from './native/RunningUpdate';
import { whenLaterScripts } from './laterScripts';
import {
  MEMBER_DIAMOND,
  MEMBER_GOLD,
  MEMBER_TRY,
  __AUTH_DATA__,
  __NOTIFICATION_NUM_REFRESH__,
  __PERSON_DATA__,
  __SYS_APP_NAME__,
  __TOKEN__,
  __USER_REFRESH__,
  __USER_VIP_DATE__,
  __USER_VIP_TYPE__,
} from './constants';

export const AUTH_MESSAGE = '您没有实名,请先实名认证';

/** What a membership level looks like on badges and member cards. */
export interface LevelBadge {
  label: '黄金' | '试用' | '钻石' | '白银';
  textColor: string;
  icon: ImageSourcePropType | null;
  bg: ImageSourcePropType;
  otherIcon: ImageSourcePropType;
}

/** The record that goes with a log-in request. */
export interface LoginParams {
  platform: string;
  appName: string;
  version: string;
  clientType: string;
  deviceId: string;
  uuid: string;
  clientInfo: string;
}

const BADGES: Record<'gold' | 'try' | 'diamond' | 'silver', LevelBadge> = {
  gold: {
    label: '黄金',
    textColor: '#FFFFFF',
    icon: require('../assets/images/my/vip-gold.png'),
    bg: require('../assets/images/my/bg-vip-gold.png'),
    otherIcon: require('../assets/images/my/gold-all-icon.png'),
  },
  try: {
    label: '试用',
    textColor: '#EACAA0',
    icon: null,
    bg: require('../assets/images/my/bg-vip-diamond.png'),
    otherIcon: require('../assets/images/my/diamond-all-icon.png'),
  },
  diamond: {
    label: '钻石',
    textColor: '#EACAA0',
    icon: require('../assets/images/my/vip-diamond.png'),
    bg: require('../assets/images/my/bg-vip-diamond.png'),
    otherIcon: require('../assets/images/my/diamond-all-icon.png'),
  },
  silver: {
    label: '白银',
    textColor: '#E3EAF2',
    icon: require('../assets/images/my/vip-silver.png'),
    bg: require('../assets/images/my/bg-vip-silver.png'),
    otherIcon: require('../assets/images/my/silver-all-icon.png'),
  },
};

const PASSES = {
  official: [MEMBER_GOLD, MEMBER_DIAMOND],
  noGold: [MEMBER_GOLD, MEMBER_DIAMOND, MEMBER_TRY],
  gold: [MEMBER_GOLD, MEMBER_DIAMOND, MEMBER_TRY],
  diamond: [MEMBER_DIAMOND, MEMBER_TRY],
} as const;

const PROVINCE_PARTS = ['广西', '内蒙古', '新疆', '西藏', '宁夏', '香港', '澳门', '澳門'];
const PLACE_ENDINGS = ['市', '区', '县', '乡', '镇'];
const PREFECTURES: Record<string, string> = {
  延边朝鲜族自治州: '延边',
  恩施土家族苗族自治州: '恩施',
  湘西土家族苗族自治州: '湘西',
  阿坝藏族羌族自治州: '阿坝',
  甘孜藏族自治州: '甘孜',
  凉山彝族自治州: '凉山',
  黔西南布依族苗族自治州: '黔西南',
  黔东南苗族侗族自治州: '黔东南',
  黔南布依族苗族自治州: '黔南',
  楚雄彝族自治州: '楚雄',
  红河哈尼族彝族自治州: '红河',
  文山壮族苗族自治州: '文山',
  西双版纳傣族自治州: '西双版纳',
  大理白族自治州: '大理',
  德宏傣族景颇族自治州: '德宏',
  怒江傈僳族自治州: '怒江',
  迪庆藏族自治州: '迪庆',
  临夏回族自治州: '临夏',
  甘南藏族自治州: '甘南',
  海北藏族自治州: '海北',
  黄南藏族自治州: '黄南',
  海南藏族自治州: '海南',
  果洛藏族自治州: '果洛',
  玉树藏族自治州: '玉树',
  海西蒙古族藏族自治州: '海西',
  昌吉回族自治州: '昌吉',
  博尔塔拉蒙古自治州: '博尔塔拉',
  巴音郭楞蒙古自治州: '巴音郭楞',
  克孜勒苏柯尔克孜自治州: '克孜勒苏',
  伊犁哈萨克自治州: '伊犁',
};

// The holiday look's window is a setting, so each year's can be shipped without code.
function localDay(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text ?? '').trim());
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

/** Process-wide text of the update version; nothing sets it yet, so it stays empty. */
let updateVersionText = '';
export function setUpdateVersionText(text: string): void {
  updateVersionText = typeof text === 'string' ? text : '';
}

async function hasToken(): Promise<boolean> {
  try {
    return !!(await Storage.get(__TOKEN__, ''));
  } catch {
    return false;
  }
}

async function membershipGate(levels: readonly string[]): Promise<boolean> {
  if (!(await hasToken())) {
    Tools.navigateTo('Login');
    return false;
  }
  try {
    const level = await Storage.get(__USER_VIP_TYPE__, '');
    return typeof level === 'string' && levels.includes(level);
  } catch {
    return false;
  }
}

function safe<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  return work().then(
    (v) => v,
    () => fallback,
  );
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

export function appVersion(): string {
  return text(Application.nativeApplicationVersion || Constants.expoConfig?.version);
}

function parseTime(time: unknown): dayjs.Dayjs | null {
  if (time === undefined || time === null || time === '') return null;
  if (typeof time !== 'string' && typeof time !== 'number' && !(time instanceof Date)) return null;
  // A moment (not a text of the service's) is read on the service's clock too.
  const d = typeof time === 'string' ? dayjs(time) : serviceNow(dayjs(time).valueOf());
  return d.isValid() ? d : null;
}

/** Session, rights and a few small text rules; keeps nothing, reads storage on every call. */
export const LocalUtil = {
  /** Log-in and real-name verification; on refusal it has already opened `Login` or its dialog. */
  async returnAuthPermission(message: string = AUTH_MESSAGE): Promise<boolean> {
    if (!(await hasToken())) {
      Tools.navigateTo('Login');
      return false;
    }
    const auth = await safe(() => Storage.get(__AUTH_DATA__, ''), '');
    if (auth) return true;
    AlertUtils.alertWithMsg(message || AUTH_MESSAGE, '去实名', () => Tools.navigateTo('Authentic'), '取消');
    return false;
  },

  /** Gold or diamond; a trial member is refused. The prompt text is the caller's and is not shown. */
  returnOfficialVipPermission: (_prompt?: string) => membershipGate(PASSES.official),
  returnNoGoldVipPermission: (_prompt?: string) => membershipGate(PASSES.noGold),
  returnGoldVipPermission: (_prompt?: string) => membershipGate(PASSES.gold),
  returnDiamondVipPermission: (_prompt?: string) => membershipGate(PASSES.diamond),

  /**
   * Ends the session on the device, the real-name record with it (a name and an identity number
   * must not outlive the session on a shared phone); only the log-in name stays.
   */
  async logout(): Promise<void> {
    await safe(() => Storage.multiRemove(__TOKEN__, __PERSON_DATA__, __USER_VIP_TYPE__, __USER_VIP_DATE__, __AUTH_DATA__), undefined);
    DeviceEvents.emit(__USER_REFRESH__);
    DeviceEvents.emit(__NOTIFICATION_NUM_REFRESH__);
  },

  async returnLoginParams(): Promise<LoginParams> {
    const deviceId = await safe(() => Push.getToken(), '');
    const label = await LocalUtil.getUpdateLabel();
    const uuid = await safe(() => Tools.getUuid(), '');
    // Only a log-in needs the device's name: its library loads then, not at start. A library that
    // cannot be fetched leaves the name out; the log-in itself then tells what went wrong.
    const Device = await whenLaterScripts()
      .then(() => import('expo-device'))
      .catch(() => null);
    return {
      platform: 'OUCHUAN_APP',
      appName: __SYS_APP_NAME__,
      version: appVersion().replace('-debug', '') + label,
      clientType: Platform.OS,
      deviceId: text(deviceId),
      uuid: text(uuid),
      clientInfo: `${text(Device?.brand)}${text(Device?.modelName)}-${text(Device?.osVersion)}-${updateVersionText}`,
    };
  },

  /** "(label)" of the running over-the-air update, or ''. */
  async getUpdateLabel(): Promise<string> {
    const label = await safe(runningUpdateLabel, '');
    return label ? `(${label})` : '';
  },

  getVipLevel(level?: unknown): LevelBadge {
    switch (level) {
      case MEMBER_GOLD:
        return BADGES.gold;
      case MEMBER_TRY:
        return BADGES.try;
      case MEMBER_DIAMOND:
        return BADGES.diamond;
      default:
        return BADGES.silver;
    }
  },

  returnProvinceSimple(name: string): string {
    const s = text(name);
    if (s.endsWith('市') || s.endsWith('省')) return s.slice(0, -1);
    return PROVINCE_PARTS.find((p) => s.includes(p)) ?? s;
  },

  returnCitySimple(name: string): string {
    const s = text(name);
    if (PLACE_ENDINGS.some((e) => s.endsWith(e))) return s.slice(0, -1);
    return PREFECTURES[s] ?? s;
  },

  returnDistrictSimple(name: string): string {
    const s = text(name);
    if (!s) return '';
    if ([...s].length < 3) return s;
    return PLACE_ENDINGS.some((e) => s.endsWith(e)) ? s.slice(0, -1) : s;
  },

  isToday(time: unknown): boolean {
    const d = parseTime(time);
    return !!d && d.format('YYYY-MM-DD') === serviceNow().format('YYYY-MM-DD');
  },

  isThisYear(time: unknown): boolean {
    const d = parseTime(time);
    return !!d && d.year() === serviceNow().year();
  },

  isNewYear(): boolean {
    const now = Date.now();
    return now > localDay(Settings.holidayFrom) && now < localDay(Settings.holidayTo);
  },

  diffDay(time: unknown): string {
    const d = parseTime(time);
    const days = d ? Math.trunc(serviceNow().diff(d, 'day', true)) : 0;
    if (days >= 365) return '1年前发布';
    if (days >= 30) return '30天前发布';
    if (days >= 7) return '7天前发布';
    return '7天内发布';
  },
};
