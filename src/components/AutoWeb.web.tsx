import React from 'react';
import { bodyCss, isSafeUrl, sanitizeHtml } from './html/sanitizeHtml';
import { Tools } from '../utils/Tools';
import { getHost } from '../utils/constants';
import { recordCall } from '../utils/native/calls';

export interface AutoWebProps {
  /** An HTML body from the server. */
  content?: string;
}

const SCOPED_CSS = bodyCss('.oc-auto-web');

/** Rich text drawn inline from cleaned markup; link taps open the in-app page. */
export function AutoWeb({ content }: AutoWebProps) {
  // The service's own pictures may come over plain http from its host.
  const html = React.useMemo(() => sanitizeHtml(content, getHost()), [content]);
  const onClick = React.useCallback((e: React.MouseEvent<HTMLDivElement>) => {
    const a = (e.target as HTMLElement).closest?.('a');
    if (!a) return;
    e.preventDefault();
    const href = a.getAttribute('href') ?? '';
    if (!isSafeUrl(href)) return;
    recordCall('AutoWeb', 'openLink', href);
    Tools.navigateTo('WebView', { linkUrl: href });
  }, []);
  return (
    <div data-testid="auto-web" className="oc-auto-web" onClick={onClick}>
      <style>{SCOPED_CSS}</style>
      <div dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}

export default AutoWeb;
