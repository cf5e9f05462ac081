import { defineService } from './defineService';

/** Video listings, on the video-listing service's own base address. */
export const videoSourceOps = {
  getVideoSourceList: ['POST', '/videoListWithoutLogin', 'body', 'video'],
  uploadVideoSource: ['POST', '/upload', 'upload', 'video'],
  addVideoSource: ['POST', '/saveSupplyAndDemand', 'body', 'video'],
} as const;

export const VideoSourceService = defineService(videoSourceOps);
