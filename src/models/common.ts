/*
 * Runs the requests shared across the app: advertisements, areas, uploads, the version check and
 * service phone numbers. An effect reads its untyped payload, asks CommonService, and the helpers
 * above the model narrow the reply field by field before a screen gets it. No effect writes to the
 * namespace; results go back to the dispatcher and the state stays an empty object. Failures
 * differ by effect: advertisements and areas answer an empty list quietly, while uploads and phone
 * calls also pass the message to reportFailure.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import dayjs from 'dayjs';
import { defineModel } from '../utils/store';
import { CommonService, WATERMARK } from '../services/CommonService';
import { Storage } from '../utils/storage/Storage';
import { Tools } from '../utils/Tools';
import { CheckUpdate } from '../utils/native/NativeTools';
import type { AppUpdateInfo } from '../utils/native/NativeTools.types';
import { compareVersions } from '../utils/version';
import { AnswerCode, type FetchReply } from '../utils/request/protocol';
import type { UploadPart } from '../utils/request/Fetch';
import { __VERSION_UPDATE_DATE__ } from '../utils/constants';
import { reportFailure } from './report';
import { asList, asRecord, asText } from '../utils/shape';
import { toAreaTree } from '../components/area/tree';
import type { AdItem } from '../utils/AdZones';

export type { AreaNode } from '../components/area/tree';

// No zone shows more: a carousel of thousands of pages only stalls the screen.
export const MAX_ADS = 10;

/** An advertisement as the screens draw it: a picture, and its link as text. */
export function toAdItem(value: unknown): AdItem | null {
  const r = asRecord(value);
  const imgUrl = asText(r?.imgUrl).trim();
  // The picture is the one thing an advertisement must have: an `imgUrl` of spaces trims to '' and
  // the entry becomes null.
  if (!r || !imgUrl) return null;
  // A link may come as a record; the readers take its JSON text.
  const linkUrl = typeof r.linkUrl === 'string' ? r.linkUrl : asRecord(r.linkUrl) ? JSON.stringify(r.linkUrl) : '';
  const item: AdItem = { imgUrl, linkUrl };
  // Optional keys are added only when they hold text, so an item without a title has no `title`
  // key instead of an empty one.
  const id = asText(r.id);
  if (id) item.id = id;
  const title = asText(r.title);
  if (title) item.title = title;
  return item;
}

/**
 * `data != null` stops null and undefined but lets an empty string through, so an empty file still
 * counts as a part.
 */
function isPart(p: any): p is UploadPart {
  return !!p && typeof p === 'object' && typeof p.name === 'string' && typeof p.filename === 'string' && typeof p.type === 'string' && p.data != null;
}

/**
 * Falls back from the native version to the Expo config's and then to '0', so a comparison has
 * text to work on. A build named '2.3.1-debug' counts as '2.3.1'.
 */
function installedVersion(): string {
  return String(Application.nativeApplicationVersion || Constants.expoConfig?.version || '0').replace('-debug', '');
}

/** The service's version reply in the form the update prompt takes. */
export function toUpdateInfo(value: unknown, current: string = installedVersion()): AppUpdateInfo {
  const result = asRecord(value);
  const versionName = asText(result?.versionName).trim().slice(0, 40);
  // A reply without a version name is not an update, and compareVersions is not asked. `forced`
  // below also needs `update`, so a reply with `forced: true` for the version already installed
  // forces nothing.
  const update = !!versionName && compareVersions(versionName, current) > 0;
  return {
    update,
    forced: update && result?.forced === true,
    updateUrl: typeof result?.url === 'string' ? result.url : '',
    versionName,
    updateContent: asText(result?.updateContent).slice(0, 2000),
  };
}

/**
 * Takes a number given bare or in a record, where the first of `phone`, `mobile` and `tel` that is
 * not null or undefined counts: { mobile: 4001 } gives '4001'. Anything that is neither text nor a
 * number gives '', which callers read as nothing to dial.
 */
function phoneOf(result: unknown): string {
  if (typeof result === 'string' || typeof result === 'number') return String(result);
  const r = result as Record<string, unknown> | null;
  const v = r && (r.phone ?? r.mobile ?? r.tel);
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * Both upload effects come here, with `kind` naming the service method. Entries that fail isPart
 * are dropped without a message.
 */
async function upload(kind: 'uploadPhoto' | 'uploadFiles', payload: any): Promise<string[]> {
  const parts = Array.isArray(payload?.data) ? payload.data.filter(isPart) : [];
  // With no part left, no request is sent, and the caller gets the same [] as after a failure,
  // only without a report.
  if (parts.length === 0) return [];
  // The mark is passed on only when the payload holds exactly WATERMARK; other values count as no
  // mark.
  const waterMark = payload?.waterMark === WATERMARK ? WATERMARK : undefined;
  const reply = await CommonService[kind](parts, waterMark);
  if (reply.error) {
    reportFailure(reply.error);
    return [];
  }
  // Entries that are not strings are dropped, so the answer can be shorter than the list of parts
  // and positions need not match.
  return Array.isArray(reply.result) ? reply.result.filter((u: unknown): u is string => typeof u === 'string') : [];
}

/** Shared loads of the whole app; "common/emptyState" is handled by the store's reset hook. */
export default defineModel({
  namespace: 'common',
  state: {},
  effects: {
    async getAdvertise({ payload }) {
      const reply = await CommonService.getAdvertise({ adZoneName: payload?.adZoneName, remark: payload?.remark });
      return reply.error ? [] : asList(reply.result, MAX_ADS, toAdItem);
    },

    async getAreas({ payload }) {
      // Each flag is passed as true or left undefined; truthy values such as 1 or 'true' do not
      // switch it on.
      const reply = await CommonService.getAreas({
        isAll: payload?.isAll === true ? true : undefined,
        isJustProvince: payload?.isJustProvince === true ? true : undefined,
      });
      // No valid node is a failure: the caller offers its reload.
      return reply.error ? [] : toAreaTree(reply.result);
    },

    uploadPhoto: ({ payload }) => upload('uploadPhoto', payload),
    uploadFiles: ({ payload }) => upload('uploadFiles', payload),

    async getUpdateVersion({ payload }): Promise<FetchReply> {
      // Read once, so the version sent to the service is also the one its answer is compared with.
      const version = installedVersion();
      const reply = await CommonService.getUpdateVersion({ clientType: Platform.OS, version });
      // Without `showAlert` the caller just gets the reply: no prompt appears and no date is
      // stored.
      if (payload?.showAlert === true) {
        const info = reply.error ? null : toUpdateInfo(reply.result, version);
        // The caller's screen is no longer in front: the prompt waits for its next check, so no date is kept.
        if (info?.update && typeof payload.onlyWhile === 'function' && payload.onlyWhile() !== true) return reply;
        // Today's date is stored even when the request failed or found nothing newer. A failed
        // write is swallowed, so it cannot keep the prompt from showing.
        await Storage.set(__VERSION_UPDATE_DATE__, dayjs().format('YYYY-MM-DD')).catch(() => undefined);
        if (info?.update) CheckUpdate(info);
      }
      return reply;
    },

    async queryPhone({ payload }) {
      const reply = await CommonService.queryPhone({
        serviceType: payload?.serviceType,
        factoryId: payload?.factoryId,
        shopId: payload?.shopId,
      });
      // Tested before `error`, so a level refusal reaches the caller as a code to act on and is
      // not reported like other failures.
      if (reply.code === AnswerCode.levelTooLow) return AnswerCode.levelTooLow;
      if (reply.error) return reportFailure(reply.error);
      const phone = phoneOf(reply.result);
      if (phone) await Tools.callPhone(phone);
      return undefined;
    },

    // Dials like queryPhone, but has no separate answer for a level refusal: an error of whatever
    // kind is reported.
    async queryPrivatePhone({ payload }) {
      const reply = await CommonService.getPrivatePhone({ type: payload?.type });
      if (reply.error) return reportFailure(reply.error);
      const phone = phoneOf(reply.result);
      if (phone) await Tools.callPhone(phone);
      return undefined;
    },

    // Hands the number back instead of dialling it, with 'trade' as the type when none is given.
    // '' means either a reported failure or a reply without a number.
    async getPrivatePhone({ payload }) {
      const reply = await CommonService.getPrivatePhone({ type: payload?.type ?? 'trade' });
      if (reply.error) {
        reportFailure(reply.error);
        return '';
      }
      return phoneOf(reply.result);
    },

    /** Only its busy flag is read; hands back the reply. */
    queryPhoneByCorpId: ({ payload }) => CommonService.queryPhoneByCorpId({ corpId: payload?.corpId }),
  },
  reducers: {
    // Returns the same state object, so this reducer by itself changes nothing.
    emptyState: (state) => state,
  },
});
