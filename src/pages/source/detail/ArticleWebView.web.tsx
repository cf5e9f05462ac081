import React from 'react';
import { getHost } from '../../../utils/constants';
import { recordCall } from '../../../utils/native/calls';
import { articlePage, maxArticleHeight } from './articleWeb';
import { handlerMessage } from './articleActions';

export interface ArticleWebViewProps {
  /** The prepared body; nothing is drawn for an empty one. */
  content: string;
  width: number;
  testID?: string;
}

/**
 * The article body in a sandboxed frame of no origin: its script cannot reach the app's storage,
 * open windows or move the app. Messages count only when they come from this frame.
 */
export function ArticleWebView({ content, width, testID = 'article-web' }: ArticleWebViewProps) {
  const [height, setHeight] = React.useState(0);
  const [generation, setGeneration] = React.useState(0);
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const loads = React.useRef(0);
  const html = React.useMemo(() => articlePage(content, getHost()), [content]);
  const maxHeightRef = React.useRef(0);
  maxHeightRef.current = maxArticleHeight(content ?? '');

  React.useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      handlerMessage(e.data, setHeight, maxHeightRef.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = React.useCallback(() => {
    loads.current += 1;
    if (loads.current === 1) return;
    // The frame went somewhere else: it is put back to the article.
    recordCall('ArticleWeb', 'refusedNavigation');
    loads.current = 0;
    setGeneration((g) => g + 1);
  }, []);

  if (!content) return null;
  return (
    <div data-testid={testID} style={{ width, height, overflow: 'hidden' }}>
      <iframe
        key={generation}
        ref={frame}
        title="详情描述"
        srcDoc={html}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        scrolling="no"
        style={{ border: 0, width, height, display: 'block', background: 'transparent' }}
      />
    </div>
  );
}
