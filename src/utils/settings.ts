/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle, so a
 * build for a real service is `EXPO_PUBLIC_API_HOST=https://… npm run build:web`
 * (or the same variables for `expo run:android|ios`). Nothing here is a secret.
 */
import { Platform } from 'react-native';

function readNumber(raw: string | undefined, fallback: number): number {
  const n = raw === undefined || raw === '' ? NaN : Number(raw);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}

export const Settings = {
  /** Registry name of the root component. */
  appRegistryName: process.env.EXPO_PUBLIC_APP_NAME || 'main',
  /** Service host: scheme and host, no trailing slash. The web build talks to its own origin. */
  apiHost: trimSlash(process.env.EXPO_PUBLIC_API_HOST || pageOrigin() || 'https://app.ouchuan.example'),
  /** Base address of the video-listing service. */
  videoHost: trimSlash(process.env.EXPO_PUBLIC_VIDEO_HOST || `${pageOrigin() || 'https://video.ouchuan.example'}/video-service`),
  /** The browser's pay stand-in confirms through the payment provider's stand-in here (web builds only). */
  paySandboxHost: trimSlash(process.env.EXPO_PUBLIC_PAY_SANDBOX || `${pageOrigin() || 'https://app.ouchuan.example'}/wxpay-sandbox`),
  /** Request time-out; a request that takes longer counts as unreachable. */
  requestTimeoutMs: readNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000),
  /** How often the signed-in account is checked for a lock. */
  accountPollMs: readNumber(process.env.EXPO_PUBLIC_ACCOUNT_POLL_MS, 300000),
  /** WeChat ids: public identifiers, not secrets. */
  wxAppId: process.env.EXPO_PUBLIC_WX_APPID || 'wx0000000000000000',
  miniProgramId: process.env.EXPO_PUBLIC_MINI_PROGRAM_ID || 'gh_ouchuan000001',
  /** The service's own web domain: https article links on it or a sub-domain open in the app. */
  siteDomain: (process.env.EXPO_PUBLIC_SITE_DOMAIN || 'ouchuan.example').trim().toLowerCase(),
  /** Where shared tender information links land. */
  shareHost: trimSlash(process.env.EXPO_PUBLIC_SHARE_HOST || 'https://m.ouchuan.example'),
  /**
   * The service's picture hosts: pictures from a reply are drawn only from these (each with its
   * sub-domains, https) and from the service host and the video service themselves.
   */
  pictureHosts: (process.env.EXPO_PUBLIC_PICTURE_HOSTS || `${process.env.EXPO_PUBLIC_SITE_DOMAIN || 'ouchuan.example'},${process.env.EXPO_PUBLIC_CONTENT_HOST || 'static.ouchuan.example'}`)
    .split(',')
    .map((s) => s.trim().toLowerCase().replace(/^\.+/, ''))
    .filter(Boolean),
  /** The service's content host: article links to it (or below it) leave the app. */
  contentHost: (process.env.EXPO_PUBLIC_CONTENT_HOST || 'static.ouchuan.example').trim().toLowerCase(),
  /** The marker of the product's own picture domain: covers there take the compression suffix. */
  productDomain: (process.env.EXPO_PUBLIC_PRODUCT_DOMAIN || 'ouchuan-img').trim().toLowerCase(),
  customerServiceNumber: process.env.EXPO_PUBLIC_SERVICE_NUMBER || '400-800-1234',
  /** The qualification service's customer-service WeChat account, and the number its price-difference page shows. */
  qualifyWechatId: process.env.EXPO_PUBLIC_QUALIFY_WECHAT || 'ouchuan-zizhi',
  qualifyContactNumber: process.env.EXPO_PUBLIC_QUALIFY_PHONE || '400-800-1234',
  /** Mobile of the account whose home grid leaves out the paid services; empty for none. */
  specialAccount: (process.env.EXPO_PUBLIC_SPECIAL_ACCOUNT || '').trim(),
  /** The holiday look's window, local dates "YYYY-MM-DD" (both ends excluded); empty for none. */
  holidayFrom: process.env.EXPO_PUBLIC_HOLIDAY_FROM || '2022-01-23',
  holidayTo: process.env.EXPO_PUBLIC_HOLIDAY_TO || '2022-02-08',
  /** Phones of the operations assistants the self-pickup screen offers until the service names its own. */
  pickupAssistants: (process.env.EXPO_PUBLIC_PICKUP_ASSISTANTS || '400-800-1234,400-800-1235,400-800-1236').split(',').map((s) => s.trim()).filter(Boolean),
  /** Base address of the service's mobile web pages (shared links). */
  /** The thumbnail of the leaderboard's mini-program card. */
  leaderboardThumbUrl: process.env.EXPO_PUBLIC_LEADERBOARD_THUMB || 'https://static.ouchuan.example/share/leaderboard.png',
  mobileWebHost: trimSlash(process.env.EXPO_PUBLIC_MOBILE_WEB_HOST || 'https://m.ouchuan.example'),
  /** The ECharts 4.2.1 minified build, served by the app's own host (copied from the npm package at build). */
  chartScriptUrl: process.env.EXPO_PUBLIC_CHART_SCRIPT_URL || `${trimSlash(process.env.EXPO_PUBLIC_API_HOST || pageOrigin() || 'https://app.ouchuan.example')}/vendor/echarts-4.2.1.min.js`,
};
