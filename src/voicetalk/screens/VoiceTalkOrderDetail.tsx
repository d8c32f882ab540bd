import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { SexAgeBadge } from '../components/SexAgeBadge';
import { BACK_GLYPH } from '../glyphs';

const CLOCK_GLYPH = '\ue76f';
const TITLE_BAR = scaleSize(80);

/** The second title bar's opacity: rising over the first bar height plus the status bar of scrolling. */
export function detailBarOpacity(offset: number, span: number): number {
  if (!(offset > 0)) return 0;
  return Math.min(1, offset / span);
}

interface Props {
  navigation: { goBack(): void };
}

/** One voice-talk order's progress and service; fixed sample content. */
export default function VoiceTalkOrderDetail({ navigation }: Props) {
  const [offset, setOffset] = useState(0);
  const span = TITLE_BAR + statusHeight();
  const opacity = detailBarOpacity(offset, span);
  const bar = (colour: string, testID: string) => (
    <View style={[styles.titleBar, { marginTop: statusHeight() }]}>
      <Pressable style={styles.back} onPress={() => navigation.goBack()} testID={`${testID}.back`}>
        <IconText code={BACK_GLYPH} style={[styles.backGlyph, { color: colour }]} />
      </Pressable>
      <Text style={[styles.title, { color: colour }]}>订单详情</Text>
      <View style={styles.back} />
    </View>
  );
  return (
    <View style={styles.page} testID="VoiceTalkOrderDetail">
      <ScrollView scrollEventThrottle={16} onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}>
        <View style={[styles.head, { height: scaleSize(313) + statusHeight() }]}>{bar('#FFFFFF', 'VoiceTalkOrderDetail.head')}</View>
        <View style={[styles.card, styles.progress]}>
          <Step n={1} title="支付成功" />
          <Step n={2} title="确认通话时间">
            <View style={styles.timeFrame}>
              <IconText code={CLOCK_GLYPH} style={styles.clock} />
              <Text style={styles.time}>{filter.toDate('', 'YYYY-MM-DD HH:mm:ss')}</Text>
            </View>
          </Step>
          <Step n={3} title="结束通话" last />
          <View style={styles.endRow}>
            <Text style={styles.endText}>结束时间：2022.5.28 10：20</Text>
            <View style={styles.done}>
              <Text style={styles.doneText}>已完成</Text>
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.kind}>订单类型:语音聊天</Text>
          <View style={styles.service}>
            <Image source={filter.ImageSourcePath('') as any} style={styles.picture} />
            <View style={styles.serviceBody}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1}>
                  {'配音'.repeat(6)}
                </Text>
                <SexAgeBadge sex={1} />
              </View>
              <Text style={styles.desc} numberOfLines={1}>
                {'专业配音指导，耐心细致。'.repeat(3)}
              </Text>
            </View>
          </View>
          <View style={styles.facts}>
            <Text style={styles.fact}>通话时间：30分钟</Text>
            <Text style={styles.fact}>数量：2</Text>
          </View>
          <Text style={styles.fact}>通话录音：暂无</Text>
          <Text style={styles.number}>订单编号：O20220119000581554</Text>
        </View>
      </ScrollView>
      <View
        pointerEvents={offset > 0 ? 'auto' : 'none'}
        style={[styles.second, { opacity, top: offset > 0 ? 0 : -10000 }]}
        testID="VoiceTalkOrderDetail.secondBar"
      >
        {bar(commColor.colorBlack, 'VoiceTalkOrderDetail.secondBar')}
      </View>
    </View>
  );
}

function Step({ n, title, last, children }: { n: number; title: string; last?: boolean; children?: React.ReactNode }) {
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        <View style={styles.disc}>
          <Text style={styles.discText}>{n}</Text>
        </View>
        {last ? null : <View style={styles.joint} />}
      </View>
      <View style={styles.stepBody}>
        <Text style={styles.stepTitle}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F8FB' },
  head: { backgroundColor: commColor.colorBlue },
  titleBar: { height: TITLE_BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20) },
  back: { width: scaleSize(60), height: scaleSize(60), justifyContent: 'center' },
  backGlyph: { fontSize: scaleFontSize(36) },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(34), fontWeight: '600' },
  card: {
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(24),
    padding: scaleSize(30),
    borderRadius: scaleSize(20),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    elevation: 1,
  },
  progress: { marginTop: -scaleSize(160) },
  step: { flexDirection: 'row' },
  rail: { alignItems: 'center', width: scaleSize(48) },
  disc: { width: scaleSize(48), height: scaleSize(48), borderRadius: scaleSize(24), backgroundColor: '#489FEB', alignItems: 'center', justifyContent: 'center' },
  discText: { color: '#FFFFFF', fontSize: scaleFontSize(26) },
  joint: { flex: 1, width: 1, minHeight: scaleSize(40), backgroundColor: '#E5E5E5' },
  stepBody: { flex: 1, marginLeft: scaleSize(20), paddingBottom: scaleSize(30) },
  stepTitle: { fontSize: scaleFontSize(28), color: commColor.colorBlack, lineHeight: scaleSize(48) },
  timeFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(16),
    padding: scaleSize(16),
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: scaleSize(12),
  },
  clock: { fontSize: scaleFontSize(28), color: commColor.colorDarkGrey, marginRight: scaleSize(10) },
  time: { fontSize: scaleFontSize(26), color: commColor.colorBlack },
  endRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  endText: { fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  done: { width: scaleSize(144), height: scaleSize(52), borderRadius: scaleSize(26), backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  doneText: { fontSize: scaleFontSize(24), color: commColor.colorGray },
  kind: { fontSize: scaleFontSize(28), color: commColor.colorBlack, paddingBottom: scaleSize(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  service: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(20) },
  picture: { width: scaleSize(128), height: scaleSize(128), borderRadius: scaleSize(12) },
  serviceBody: { flex: 1, marginLeft: scaleSize(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: '60%', fontSize: scaleFontSize(30), color: commColor.colorBlack, fontWeight: '600' },
  desc: { marginTop: scaleSize(12), fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  facts: { flexDirection: 'row', justifyContent: 'space-between' },
  fact: { fontSize: scaleFontSize(26), color: commColor.colorDarkGrey, marginBottom: scaleSize(12) },
  number: { fontSize: scaleFontSize(22), color: commColor.colorGray },
  second: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF' },
});
