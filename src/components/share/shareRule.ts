import type { ImageSourcePropType } from 'react-native';
import { Share } from '../../utils/native/Share';
import type { ShareTarget } from '../../utils/native/Share.types';
import { __CONTENT_HOST_MARKER__, __SITE_DOMAIN_MARKER__, __SYS_APP_NAME__, getHost } from '../../utils/constants';
import { checkedWebAddress, isOwnOrigin } from '../../utils/webAddress';
import { asText } from '../../utils/shape';
import { isOwnImageHost } from '../imageAddress';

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

/** A page link goes out only as a web address; anything else (a script, an intent, data) is left out. */
function pageLink(v: unknown): string {
  return checkedWebAddress(v, getHost()) ?? '';
}

function onServiceDomain(url: string): boolean {
  const host = new URL(url).hostname.toLowerCase();
  const site = __SITE_DOMAIN_MARKER__;
  return (!!site && (host === site || host.endsWith(`.${site}`))) || (!!__CONTENT_HOST_MARKER__ && host === __CONTENT_HOST_MARKER__);
}

/** A picture goes out only from the service's own hosts: the bridge would fetch whatever it is given. */
function ownPicture(v: unknown): string {
  const url = checkedWebAddress(v, getHost());
  return url && (isOwnOrigin(url, getHost()) || isOwnImageHost(url) || onServiceDomain(url)) ? url : '';
}

/** A card only to a chat; otherwise a picture when there is one, else the page link. */
export function shareTo(payload: SharePayload, medium: ShareTarget): void {
  const title = asText(payload.title, __SYS_APP_NAME__);
  const content = asText(payload.content);
  const url = pageLink(payload.url);
  const thumb = ownPicture(payload.thumbImage);
  const image = ownPicture(payload.image);
  const miniId = asText(payload.miniId);
  if (miniId && medium === 'WEIXIN') {
    void Share.toShareMiniProgram(title, content, url, thumb, asText(payload.page), miniId);
  } else if (image) {
    void Share.toShareImage(image, medium, 'normal');
  } else if (!payload.image) {
    void Share.toShare(title, content, url, thumb, medium);
  }
}
