import { defineService } from './defineService';

/** The fraud reports: pages of them (by reported number or all) and how often a number was reported. */
export const exposureOps = {
  getExposureList: ['GET', '/ouchuan-user-service/exposure/list', 'query'],
  queryExposureCount: ['GET', '/ouchuan-user-service/exposure/count', 'query'],
} as const;

export const ExposureService = defineService(exposureOps);
