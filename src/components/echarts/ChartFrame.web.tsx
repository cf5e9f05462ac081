import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { chartTemplate } from './chartPage';
import type { ChartFrameHandle, ChartFrameProps } from './ChartFrame.types';

// The frame runs in an origin of its own (sandbox without same-origin): it can reach neither the
// app's storage nor its session. It runs only what its parent posts, and posts back to its parent.
const FRAME_SCRIPT = `
window.addEventListener('message', function (e) {
  if (e.source !== window.parent || typeof e.data !== 'string') return;
  try { (0, eval)(e.data); } catch (err) {}
});`;

/** The chart page in a sandboxed frame; messages count only when they come from this frame. */
export const ChartFrame = forwardRef<ChartFrameHandle, ChartFrameProps>(function ChartFrame({ startScript, backgroundColor, onMessage }, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const waiting = useRef<string[]>([]);
  const start = useRef(startScript);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const parentOrigin = typeof window !== 'undefined' ? window.location.origin : '*';
  const html = useMemo(
    () => chartTemplate(`window.parent.postMessage(JSON.stringify({ types: types, payload: payload }), ${JSON.stringify(parentOrigin)});`, FRAME_SCRIPT),
    [parentOrigin],
  );

  const post = (script: string) => frame.current?.contentWindow?.postMessage(script, '*');

  useImperativeHandle(ref, () => ({
    inject(script: string) {
      if (loaded.current) post(script);
      else waiting.current.push(script);
    },
  }), []);

  useEffect(() => {
    const listen = (e: MessageEvent) => {
      // Another frame, a pop-up or the app's own window may post here too: only this chart's frame counts.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      handler.current(e.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const onLoad = () => {
    if (loaded.current) return;
    loaded.current = true;
    post(start.current);
    for (const s of waiting.current.splice(0)) post(s);
  };

  return (
    <iframe
      ref={frame}
      title="echarts"
      data-testid="echarts-frame"
      sandbox="allow-scripts"
      srcDoc={html}
      onLoad={onLoad}
      style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor }}
    />
  );
});
