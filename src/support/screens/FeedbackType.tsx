import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { wordOrderData } from '@/common/tables';
import { ChevronRow, PlainBar } from '../components/SupportRows';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { push: RouteNavigator['push']; goBack(): void };
}

/** Picks the feedback category for the form. */
export default function FeedbackType({ navigation }: Props) {
  return (
    <View style={styles.page} testID="FeedbackType">
      <PlainBar title="问题反馈" onBack={() => navigation.goBack()} testID="FeedbackType" />
      <ScrollView style={styles.page}>
        {wordOrderData.map((c) => (
          <ChevronRow
            key={c.id}
            text={c.name}
            onPress={() => navigation.push('FeedbackInfo', { id: c.id, name: c.name, type: 'feedbackType' })}
            testID={`FeedbackType.category.${c.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
