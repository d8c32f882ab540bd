/*
 * Draws one fixed text under a titled header; the text scrolls because the view around it takes
 * the height that the header leaves.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { VIP_AGREEMENT_TEXT } from '../agreements/vipAgreementText';

/** The membership agreement; it ships with the app and needs no network. */
export default function VipPrivacy() {
  return (
    <View style={styles.page}>
      <Header title="Tunevale会员协议" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.text} testID="VipPrivacy.text">
          {VIP_AGREEMENT_TEXT}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Line height passes through the same scaler as the font size, so both follow one rule when the
 * screen changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { padding: scaleSize(30) },
  text: { fontSize: scaleFontSize(26), lineHeight: scaleFontSize(44), color: '#424242' },
});
