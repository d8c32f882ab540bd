import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, asObject, asText } from '@/common/records';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { PenButton, PlainBar } from '../components/SupportRows';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { push: RouteNavigator['push']; goBack(): void };
  route: ScreenRoute<'FeedbackDetail'>;
}

/** The answer to one common question of the feedback home. */
export default function FeedbackDetail({ navigation, route }: Props) {
  const item = asObject(route.params?.item);
  const question = asText(item?.question);
  const answer = asList(item?.answer).map((p) => asText(p));
  return (
    <View style={styles.page} testID="FeedbackDetail">
      <PlainBar title="问题详情" onBack={() => navigation.goBack()} testID="FeedbackDetail" />
      <ScrollView style={styles.page}>
        <View style={styles.block}>
          <Text style={styles.text}>{`问：${question}`}</Text>
        </View>
        <View style={[styles.block, styles.row]}>
          <Text style={styles.text}>答：</Text>
          <View style={styles.fill}>
            {answer.map((p, i) => (
              <Text key={i} style={[styles.text, i > 0 && styles.next]} testID={`FeedbackDetail.paragraph.${i}`}>
                {p}
              </Text>
            ))}
          </View>
        </View>
        <PenButton title="意见反馈(提交工单)" onPress={() => navigation.push('WorkChooseClassify')} testID="FeedbackDetail.workOrder" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  block: { marginTop: scaleSize(20), padding: scaleSize(30), backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  text: { fontSize: scaleFontSize(28), lineHeight: scaleSize(46), color: commColor.colorBlack },
  next: { marginTop: scaleSize(16) },
});
