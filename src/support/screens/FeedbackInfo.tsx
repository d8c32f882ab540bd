import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { wordOrderData } from '@/common/tables';
import { Header } from '@/app/kit/widgets/Header';
import { ChevronRow, GreyBand, PenButton } from '../components/SupportRows';
import { feedbackType } from '../feedback';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { sameId } from '@/common/records';

interface Props {
  navigation: { push: RouteNavigator['push']; navigate: RouteNavigator['navigate']; goBack(): void };
  route: ScreenRoute<'FeedbackInfo'>;
}

/** The sub-issues of one feedback category; in picker mode it hands the choice back to the open form. */
export default function FeedbackInfo({ navigation, route }: Props) {
  const p = route.params ?? {};
  const name = typeof p.name === 'string' ? p.name : '';
  const category = wordOrderData.find((c) => sameId(c.id, p.id));
  const pickerMode = p.type === 'feedbackType';

  const choose = (sub: string) => {
    const type = feedbackType(name, sub);
    if (pickerMode) navigation.goBack();
    navigation.navigate('AddFeedback', { type });
  };

  return (
    <View style={styles.page} testID="FeedbackInfo">
      <Header title={name} rightStatus />
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <GreyBand />
        {(category?.child ?? []).map((sub, i) => (
          <ChevronRow key={sub} text={sub} onPress={() => choose(sub)} testID={`FeedbackInfo.sub.${i}`} />
        ))}
      </ScrollView>
      {pickerMode ? null : <PenButton floating title="意见反馈" onPress={() => navigation.push('AddFeedback')} testID="FeedbackInfo.write" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 120 },
});
