import React from 'react';
import { ShareModal } from '../../../components/share/ShareModal';
import { Overlay } from '../../../utils/overlay';

/** What the article shares: a web page with its title, line, link and thumbnail. */
export interface ArticleShare {
  title: string;
  content: string;
  url: string;
  thumbImage: string;
}

// One sheet at a time: a new press replaces the sheet left from the last one.
let shown: string | null = null;

/** Offers the article to a WeChat chat or to moments through the share sheet. */
export function openShare(payload: ArticleShare): void {
  if (shown) Overlay.hide(shown);
  shown = Overlay.show(<ShareModal {...payload} ref={(sheet) => sheet?.open()} />);
}
