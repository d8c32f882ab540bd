import React from 'react';
import { StyleSheet } from 'react-native';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { hasLikeMark, isCommentKind } from '../interactionNotice';

export const LIKE_MARK = '\ue631';
export const COMMENT_MARK = '\ue677';

/** The mark before an interaction notice's line: a like, or a comment (in the sent list also on kinds 1, 8, 9). */
export function NoticeMark({ kind, sent = false, testID }: { kind: number; sent?: boolean; testID?: string }) {
  if (hasLikeMark(kind)) return <IconText code={LIKE_MARK} style={styles.mark} testID={testID && `${testID}.like`} />;
  if (kind === 6 || (sent && isCommentKind(kind))) return <IconText code={COMMENT_MARK} style={styles.mark} testID={testID && `${testID}.comment`} />;
  return null;
}

const styles = StyleSheet.create({ mark: { color: '#f66', fontSize: scaleSize(26), marginRight: scaleSize(6) } });
