import type { ImageSourcePropType } from 'react-native';
import { Share } from '../../utils/native/Share';
import type { ShareTarget } from '../../utils/native/Share.types';
import { __SYS_APP_NAME__ } from '../../utils/constants';

/** What the share sheet is given; every field is optional. */
export interface SharePayload {
  /** Title of the page or card; the app's name when absent. */
  title?: string;
  /** Description line. */
  content?: string;
  /** Web address of the shared page. */
  url?: string;
  /** Address of the thumbnail. */
  thumbImage?: string;
  /** A picture: when given, the share is a picture share. */
  image?: string;
  /** Page path inside the mini program. */
  page?: string;
  /** Id of the mini program the card opens. */
  miniId?: string;
}

export interface ShareTargetItem {
  name: string;
  image: ImageSourcePropType;
  share_media: ShareTarget;
}

/** Fixed when a sheet is created; drawn in this order. */
export function shareTargets(): ShareTargetItem[] {
  return [
    { name: '微信', image: require('../../assets/images/common/ico_wechat.png'), share_media: 'WEIXIN' },
    { name: '朋友圈', image: require('../../assets/images/common/ico_pyq.png'), share_media: 'WEIXIN_CIRCLE' },
  ];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** A card only to a chat; otherwise a picture when there is one, else the page link. */
export function shareTo(payload: SharePayload, medium: ShareTarget): void {
  const title = payload.title == null ? __SYS_APP_NAME__ : text(payload.title);
  const content = text(payload.content);
  const url = text(payload.url);
  const thumb = text(payload.thumbImage);
  if (payload.miniId && medium === 'WEIXIN') {
    void Share.toShareMiniProgram(title, content, url, thumb, text(payload.page), text(payload.miniId));
  } else if (payload.image) {
    void Share.toShareImage(text(payload.image), medium, 'normal');
  } else {
    void Share.toShare(title, content, url, thumb, medium);
  }
}
