import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { faqData, wordOrderData } from '@/common/tables';
import { Header } from '@/app/kit/widgets/Header';
import { ChevronRow, GreyBand, PenButton } from '../components/SupportRows';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const LIST_GLYPH = '\ue877';

interface Props {
  navigation: { push: RouteNavigator['push']; navigate: RouteNavigator['navigate'] };
}

/** The feedback home: the problem categories, the common questions and the way to write feedback. */
export default function FeedBack({ navigation }: Props) {
  return (
    <View style={styles.page} testID="FeedBack">
      <Header title="意见反馈" rightIcon={LIST_GLYPH} rightClick={() => navigation.navigate('FeedbackList')} />
      <ScrollView style={styles.page}>
        <GreyBand />
        <Text style={styles.section}>问题分类</Text>
        <View style={styles.grid}>
          {wordOrderData.map((c) => (
            <Pressable key={c.id} style={styles.cell} onPress={() => navigation.push('FeedbackInfo', { id: c.id, name: c.name })} testID={`FeedBack.category.${c.id}`}>
              <Text style={styles.cellText}>{c.name}</Text>
            </Pressable>
          ))}
        </View>
        <GreyBand />
        <Text style={styles.section}>常见问题</Text>
        {faqData.map((q) => (
          <ChevronRow key={q.id} text={q.question} onPress={() => navigation.push('FeedbackDetail', { item: q })} testID={`FeedBack.question.${q.id}`} />
        ))}
      </ScrollView>
      <PenButton title="意见反馈" onPress={() => navigation.push('AddFeedback')} testID="FeedBack.write" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { padding: scaleSize(30), fontSize: scaleFontSize(30), fontWeight: '700', color: commColor.colorBlack },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(30) },
  cell: { width: '50%', height: scaleSize(100), alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: commColor.mainBor },
  cellText: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
});
