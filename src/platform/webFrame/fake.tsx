import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { WebFrameProps } from './types';

export type { WebFrame, WebFrameProps } from './types';
export { CAN_POST, POST_TO_APP } from './types';

/** The frames drawn during a test, by test ID (the last one drawn without an ID under ""). */
export const shownFrames = new Map<string, WebFrameProps>();

export function WebFrameView(props: WebFrameProps) {
  shownFrames.set(props.testID ?? '', props);
  useEffect(() => () => void shownFrames.delete(props.testID ?? ''), [props.testID]);
  return <View testID={props.testID} style={{ height: props.height }} />;
}

/** Plays a message that the page of the frame posts to the app. */
export function postFromPage(testID: string, data: unknown): void {
  shownFrames.get(testID)?.onMessage(data);
}
