import React, { useLayoutEffect, useMemo, useRef } from 'react';
import type { WebFrameProps } from './types';

export type { WebFrame, WebFrameProps } from './types';
export { CAN_POST, POST_TO_APP } from './types';

// Markup from the server runs in a frame of an origin of its own, as it would in a native web
// view: its scripts cannot reach the app. A page by address gets the script when its origin
// lets us in; another origin keeps its page to itself.
const BASE = '<base target="_blank">';
const withBase = (html: string) => (/<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + BASE) : BASE + html);

export function WebFrameView({ source, height, script, onMessage, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  latest.current = onMessage;
  const srcDoc = useMemo(() => {
    if (!('html' in source)) return undefined;
    const run = `<script>window.addEventListener("load",function(){${script}});</script>`;
    // A link in the markup opens a tab of the browser: the frame keeps its own page.
    const html = withBase(source.html);
    return html.includes('</body>') ? html.replace('</body>', `${run}</body>`) : html + run;
  }, [source, script]);

  // Listening from the commit on: a frame's page can load and post before passive effects run.
  useLayoutEffect(() => {
    const onWindowMessage = (e: MessageEvent) => {
      if (frame.current && e.source === frame.current.contentWindow) latest.current(e.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    if (srcDoc !== undefined) return;
    try {
      const doc = frame.current?.contentDocument;
      if (!doc || !doc.body) return;
      const el = doc.createElement('script');
      el.text = script;
      doc.body.appendChild(el);
    } catch {
      // another origin
    }
  };

  const src = 'uri' in source ? source.uri : undefined;
  return React.createElement('iframe', {
    // A frame that loads a second page adds an entry to the browser's history, and the back button
    // would first go back inside the frame: another page gets a frame of its own.
    key: srcDoc !== undefined ? `doc:${srcDoc}` : `src:${src ?? ''}`,
    ref: frame,
    'data-testid': testID,
    title: testID ?? 'page',
    src,
    srcDoc,
    sandbox: srcDoc !== undefined ? 'allow-scripts allow-popups allow-popups-to-escape-sandbox' : undefined,
    scrolling: 'no',
    onLoad,
    style: { border: 0, width: '100%', height, overflow: 'hidden', display: 'block' },
  });
}
