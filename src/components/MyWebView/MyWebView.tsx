import React, { useCallback, useMemo, useRef, useState } from 'react';
import { WebFrameView } from '@/platform/webFrame';
import { heightFromMessage, MEASURE_SCRIPT, pickSource } from './page';

export interface MyWebViewProps {
  /** An HTML fragment; when set it wins over `uri`. */
  html?: string;
  uri?: string;
  /** Called after each message of the page. */
  finishLoad?: () => void;
  /** Called with the new height whenever the view's height changes. */
  setWebHeight?: (height: number) => void;
  /** False inside a holder that already keeps the screen's side padding. */
  padded?: boolean;
  testID?: string;
}

/** Shows an HTML fragment or a page by address, exactly as high as its content; it never scrolls. */
export function MyWebView({ html, uri, finishLoad, setWebHeight, padded = true, testID }: MyWebViewProps) {
  const [height, setHeight] = useState(1);
  const held = useRef(1);
  const callbacks = useRef({ finishLoad, setWebHeight });
  callbacks.current = { finishLoad, setWebHeight };
  const source = useMemo(() => pickSource(html, uri, padded), [html, uri, padded]);

  const onMessage = useCallback((data: unknown) => {
    const next = heightFromMessage(data, held.current);
    if (next !== null) {
      held.current = next;
      setHeight(next);
    }
    callbacks.current.finishLoad?.();
    if (next !== null) callbacks.current.setWebHeight?.(next);
  }, []);

  return (
    <WebFrameView
      testID={testID}
      source={source}
      height={height}
      script={MEASURE_SCRIPT}
      onMessage={onMessage}
      softwareLayer={'html' in source}
    />
  );
}
