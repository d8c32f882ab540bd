import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { scaleSize } from '@/common/scale';
import type { MessageForm } from '../../../room/messageForm';

// The card forms and the plain labels of a chat record.

/** The card forms drawn here. */
export const CARD_FORMS = new Set<MessageForm>([]);

/** Forms that span the whole width of the row. */
export const FULL_WIDTH_FORMS = new Set<MessageForm>(['appraisal', 'help']);

export interface LabelProps {
  form: MessageForm;
  content: unknown;
  mine: boolean;
  contactInfo: Record<string, any>;
  testID: string;
}

export function BubbleLabel({ form, content, testID }: LabelProps) {
  if (form !== 'divider' || typeof content !== 'object' || content === null) return null;
  return (
    <Text style={styles.divider} testID={testID}>
      {String((content as Record<string, unknown>).text ?? '')}
    </Text>
  );
}

export interface CardProps {
  form: MessageForm;
  content: Record<string, any>;
  item: Record<string, any>;
  mine: boolean;
  contactInfo: Record<string, any>;
  navigation: { push(name: string, params?: object): void };
  selectMultiple: boolean;
  textStyle: TextStyle;
  blue: boolean;
  testID: string;
}

export function CardContent(_props: CardProps): React.ReactElement | null {
  return null;
}

const styles = StyleSheet.create({
  divider: { alignSelf: 'center', fontSize: scaleSize(22), color: '#999', marginVertical: scaleSize(16) },
});
