import { defineService } from './defineService';
import { FetchWithHost, type FetchReply, type UploadPart } from '../utils/request/Fetch';
import { appendQuery } from '../utils/request/protocol';
import { getHost } from '../utils/constants';

/** Advertisements, places, the version check and the phone look-ups that many screens share. */
export const commonOps = {
  /** `adZoneName`, `remark` → list of `AdItem` */
  getAdvertise: ['POST', '/doroduravevu/disposalNew/getAdvertise.do', 'body'],
  /** `isAll`, `isJustProvince` → the place tree */
  getAreas: ['GET', '/ouchuan-user-service/area/tree', 'query'],
  /** `clientType`, `version` → the newest version (`versionName`, `url`, `forced`, `updateContent`) */
  getUpdateVersion: ['GET', '/ouchuan-user-service/app/version', 'query'],
  /** `serviceType` ("CALL" with `factoryId`, "SHOP_CALL" with `shopId`) → the number; 3010 when the level is too low */
  queryPhone: ['POST', '/doroduravevu/disposalNew/queryPhone.do', 'body'],
  /** `type` ("trade" or "send") → the user's own customer-service number */
  getPrivatePhone: ['GET', '/ouchuan-user-service/account/privatePhone', 'query'],
  /** `corpId` → the company's contact number */
  queryPhoneByCorpId: ['POST', '/doroduravevu/disposalNew/queryPhoneByCorpId.do', 'body'],
} as const;

/** Multipart uploads to the service host; "watermark=OUCHUAN_APP" rides in the query when asked. */
export const commonUploadPaths = {
  uploadPhoto: '/doroduravevu/disposalNew/uploadPhoto.do',
  uploadFiles: '/doroduravevu/disposalNew/uploadFiles.do',
} as const;

function upload(path: string, parts: UploadPart[], waterMark?: string): Promise<FetchReply> {
  // Only the one known query may be added: the address is the service's, not the caller's.
  const query = waterMark === WATERMARK ? waterMark : '';
  return FetchWithHost.request({ url: getHost() + appendQuery(path, query), method: 'POST', data: parts, isUpload: true });
}

export const WATERMARK = 'watermark=OUCHUAN_APP';

export const CommonService = {
  ...defineService(commonOps),
  uploadPhoto: (parts: UploadPart[], waterMark?: string) => upload(commonUploadPaths.uploadPhoto, parts, waterMark),
  uploadFiles: (parts: UploadPart[], waterMark?: string) => upload(commonUploadPaths.uploadFiles, parts, waterMark),
};
