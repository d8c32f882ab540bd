import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '@/app/kit/widgets/Header';
import { MyWebView } from '@/components/MyWebView';
import { device } from '@/platform/device';
import { agreementAddress, agreementTitle, type AgreementPage } from './agreementPages';

/** One agreement page of the web site, as tall as its content, scrolled by the screen. */
export function AgreementPageView({ page, type }: { page: AgreementPage; type?: unknown }) {
  // The edition is read once, when the screen opens.
  const [name] = useState(() => device.applicationName());
  return (
    <View style={styles.page}>
      <Header title={agreementTitle(page, name, type)} rightStatus />
      <ScrollView style={styles.scroll} testID={`${page}.scroll`}>
        <MyWebView uri={agreementAddress(page, name)} testID={`${page}.page`} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
});
