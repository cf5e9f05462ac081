import { openDialog } from '../../../utils/AlertUtils';
import { Share } from '../../../utils/native/Share';

/** What the article shares: a web page with its title, line, link and thumbnail. */
export interface ArticleShare {
  title: string;
  content: string;
  url: string;
  thumbImage: string;
}

/** Offers the article to a WeChat chat or to moments. */
export function openShare(payload: ArticleShare): void {
  const to = (target: 'WEIXIN' | 'WEIXIN_CIRCLE') => () => void Share.toShare(payload.title, payload.content, payload.url, payload.thumbImage, target);
  openDialog('分享到', '', [{ text: '取消' }, { text: '微信', onPress: to('WEIXIN') }, { text: '朋友圈', onPress: to('WEIXIN_CIRCLE') }]);
}
