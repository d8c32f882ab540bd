import React from 'react';
import type { DocumentFrameProps } from './types';

export type { DocumentFrameProps } from './types';

/** A document in a frame of the page; the browser's window shows local files, so nothing asks for it yet. */
export function DocumentFrame({ uri, testID }: DocumentFrameProps) {
  return <iframe src={uri} data-testid={testID} sandbox="" style={{ flex: 1, border: 0, width: '100%', height: '100%' }} />;
}
