import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BlurView } from 'expo-blur';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AvatarSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ARROW_GLYPH, BACK_GLYPH } from '../glyphs';
import type { RouteName } from '@/app/kit/navigation/routeNames';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

// A page of fixed sample content: only its navigation entries act.

const NAME = '用户名'.repeat(7);
const SIGNATURE = '个性的签名'.repeat(6);
const COUNTERS = [
  { value: 10, label: '粉丝' },
  { value: 15, label: '关注' },
  { value: 14, label: '浏览' },
  { value: 13, label: '访客' },
];

const SHORTCUTS: Array<{ name: string; picture: ImageSourcePropType; route?: RouteName }> = [
  { name: '申请接单', picture: require('@/assets/image/person/applyOrder.png'), route: 'ApplyOrder' },
  { name: '优惠券', picture: require('@/assets/image/person/coupon.png') },
  { name: '新手指南', picture: require('@/assets/image/person/flow.png') },
  { name: '帮助中心', picture: require('@/assets/image/person/help.png') },
  { name: '官方客服', picture: require('@/assets/image/person/line.png') },
];

const SETTINGS_GLYPH = '\ue6b2';

interface Props {
  navigation: { goBack(): void; push: RouteNavigator['push'] };
}

export default function VoiceTalkPerson({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const picture = AvatarSourcePath('');
  return (
    <View style={styles.page} testID="VoiceTalkPerson">
      <View style={[styles.head, { height: scaleSize(400) + insets.top, paddingTop: insets.top }]}>
        <Image source={picture} style={StyleSheet.absoluteFill} />
        <BlurView tint="light" intensity={50} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={styles.bar}>
          <Pressable onPress={() => navigation.goBack()} style={styles.barButton} testID="VoiceTalkPerson.back">
            <IconText code={BACK_GLYPH} style={styles.barGlyph} />
          </Pressable>
          <Text style={styles.title}>我的</Text>
          <Pressable onPress={() => navigation.push('Set')} style={styles.barButton} testID="VoiceTalkPerson.settings">
            <IconText code={SETTINGS_GLYPH} style={styles.barGlyph} />
          </Pressable>
        </View>
        <View style={styles.user}>
          <Image source={picture} style={styles.avatar} testID="VoiceTalkPerson.avatar" />
          <View style={styles.userTexts}>
            <Text style={styles.name} numberOfLines={1}>
              {NAME}
            </Text>
            <Text style={styles.signature} numberOfLines={1}>
              {SIGNATURE}
            </Text>
          </View>
        </View>
        <View style={styles.counters}>
          {COUNTERS.map((c) => (
            <View key={c.label} style={styles.counter}>
              <Text style={styles.counterValue}>{c.value}</Text>
              <Text style={styles.counterLabel}>{c.label}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.body}>
        <EntryCard title="我的订单" picture={require('@/assets/image/voiceTalk/myOrder.png')} onPress={() => navigation.push('VoiceTalkOrder')} testID="VoiceTalkPerson.orders" />
        <EntryCard title="我的动态" picture={require('@/assets/image/voiceTalk/myPost.png')} onPress={() => navigation.push('VoiceTalkDynamicMine')} testID="VoiceTalkPerson.posts" />
        <View style={[styles.card, styles.grid]}>
          {SHORTCUTS.map((s) => (
            <Pressable
              key={s.name}
              style={styles.shortcut}
              onPress={s.route ? () => navigation.push(s.route!) : undefined}
              testID={`VoiceTalkPerson.shortcut.${s.name}`}
            >
              <Image source={s.picture} style={styles.shortcutPicture} />
              <Text style={styles.shortcutName}>{s.name}</Text>
              {s.route === 'ApplyOrder' && (
                <View style={styles.pill}>
                  <Text style={styles.pillText}>赚钱</Text>
                </View>
              )}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function EntryCard({ title, picture, onPress, testID }: { title: string; picture: ImageSourcePropType; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[styles.card, styles.entry]} onPress={onPress} testID={testID}>
      <Image source={picture} style={styles.entryPicture} />
      <Text style={styles.entryTitle}>{title}</Text>
      <IconText code={ARROW_GLYPH} style={styles.forward} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FB' },
  head: { overflow: 'hidden' },
  veil: { backgroundColor: '#00000033' },
  bar: { height: scaleSize(88), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { paddingHorizontal: scaleSize(24), height: '100%', justifyContent: 'center' },
  barGlyph: { fontSize: scaleFontSize(36), color: '#fff' },
  title: { fontSize: scaleFontSize(34), color: '#fff', fontWeight: '500' },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), marginTop: scaleSize(20) },
  avatar: { width: scaleSize(110), height: scaleSize(110), borderRadius: scaleSize(55) },
  userTexts: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: scaleFontSize(32), color: '#fff', fontWeight: '500' },
  signature: { marginTop: scaleSize(10), fontSize: scaleFontSize(24), color: '#fff' },
  counters: { flexDirection: 'row', marginTop: scaleSize(30) },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: scaleFontSize(34), color: '#fff', fontWeight: '500' },
  counterLabel: { marginTop: scaleSize(4), fontSize: scaleFontSize(24), color: '#fff' },
  body: { padding: scaleSize(20) },
  card: { backgroundColor: '#fff', borderRadius: scaleSize(16), marginBottom: scaleSize(20) },
  entry: { flexDirection: 'row', alignItems: 'center', height: scaleSize(110), paddingHorizontal: scaleSize(30) },
  entryPicture: { width: scaleSize(48), height: scaleSize(48) },
  entryTitle: { flex: 1, marginLeft: scaleSize(20), fontSize: scaleFontSize(30), color: '#333' },
  forward: { fontSize: scaleFontSize(28), color: '#999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: scaleSize(20) },
  shortcut: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(20) },
  shortcutPicture: { width: scaleSize(72), height: scaleSize(72) },
  shortcutName: { marginTop: scaleSize(10), fontSize: scaleFontSize(24), color: '#333' },
  pill: { position: 'absolute', top: scaleSize(6), right: scaleSize(16), backgroundColor: '#EC645E', borderRadius: scaleSize(16), paddingHorizontal: scaleSize(10) },
  pillText: { fontSize: scaleFontSize(18), color: '#fff' },
});
