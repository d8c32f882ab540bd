import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scaleSize } from '@/common/scale';
import { asText } from '@/common/records';
import { Header } from '@/app/kit/widgets/Header';
import { SanitizedWebView } from '@/components/MyWebView';
import type { AppDispatch, AppState } from '../../store';
import { isRecord } from '../../store/sliceKit';
import { PopFrame } from '../../kit/widgets/PopFrame';

/** A full-screen article: a content record of the server with `show` added. */
export function RichPop() {
  const info = useSelector((s: AppState) => s.reducer.richInfo);
  const dispatch = useDispatch<AppDispatch>();
  if (!isRecord(info) || info.show !== true) return null;

  // The record stays in the state with `show` off, so the article is kept.
  const close = () => dispatch({ type: 'CHANGE_RICH_POP_STATUS', data: { ...info, show: false } });
  const affiliate = isRecord(info.witkeyGigContentAffiliate) ? info.witkeyGigContentAffiliate : {};

  return (
    <PopFrame testID="RichPop" backdrop={{ color: '#FFFFFF', opacity: 1 }} onRequestClose={close} style={styles.page}>
      <SafeAreaView style={styles.page}>
        <Header title={asText(info.gigContentName)} statusRoom={false} rightStatus headerSty={styles.header} leftOnPress={close} />
        <ScrollView style={styles.page} contentContainerStyle={styles.content} overScrollMode="never">
          <SanitizedWebView html={affiliate.article} testID="RichPop.article" />
        </ScrollView>
      </SafeAreaView>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  content: { paddingHorizontal: scaleSize(30) },
});
