import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AvatarSourcePath } from '@/net/media';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { CHAT_GLYPH } from '../../glyphs';
import { orderLook, sampleState, type ButtonKind, type OrderButton, type Side } from '../../orderLooks';

interface OrderCardProps {
  id: number;
  side: Side;
  onOpen: () => void;
  onComment: () => void;
}

/** One sample order card; only "去评论" acts, the others stay visible and do nothing. */
export const OrderCard = memo(function OrderCard({ id, side, onOpen, onComment }: OrderCardProps) {
  const look = orderLook(sampleState(id), side, filter.toDate('', 'YYYY.MM.DD HH:mm'));
  const press = (b: OrderButton) => (b.title === '去评论' ? onComment : undefined);
  return (
    <Pressable style={styles.card} onPress={onOpen} testID={`OrderCard.${id}`}>
      <View style={[styles.userRow, styles.line]}>
        <Image source={AvatarSourcePath('') as any} style={styles.avatar} />
        <Text style={styles.userName} numberOfLines={1}>
          用户名
        </Text>
        <Pressable style={styles.contact} testID={`OrderCard.${id}.contact`}>
          <IconText code={CHAT_GLYPH} style={styles.contactText} />
          <Text style={styles.contactText}>联系TA</Text>
        </Pressable>
      </View>
      <View style={styles.serviceRow}>
        <Image source={AvatarSourcePath('') as any} style={styles.picture} />
        <View style={styles.serviceBody}>
          <View style={styles.timeRow}>
            <Text style={styles.time}>{filter.toDate('', 'MM月DD日 HH:mm')}</Text>
            <View style={styles.divider} />
            <Text style={styles.time}>30分钟</Text>
            <Text style={[styles.time, styles.times]}>x1</Text>
          </View>
          <Text style={styles.type}>类型</Text>
        </View>
        {look.status ? (
          <Text style={[styles.status, look.status.red && styles.red]} testID={`OrderCard.${id}.status`}>
            {look.status.text}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottomRow}>
        <Text style={styles.lineText} testID={`OrderCard.${id}.line`}>
          {look.line.map((p, i) => (
            <Text key={i} style={p.tone === 'money' ? styles.money : p.tone === 'time' ? styles.red : undefined}>
              {p.text}
            </Text>
          ))}
        </Text>
        {look.buttons.map((b) => (
          <Pressable
            key={b.title}
            disabled={b.kind === 'disabled'}
            onPress={press(b)}
            style={[styles.button, buttonStyle(b.kind)]}
            testID={`OrderCard.${id}.${b.title}`}
          >
            <Text style={[styles.buttonText, buttonTextStyle(b.kind)]}>{b.title}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
});

function buttonStyle(kind: ButtonKind) {
  if (kind === 'blue') return { backgroundColor: commColor.colorBlue };
  if (kind === 'yellow') return { backgroundColor: '#FEB054' };
  return { borderWidth: 1, borderColor: '#BFBFBF' };
}

function buttonTextStyle(kind: ButtonKind) {
  if (kind === 'blue' || kind === 'yellow') return { color: '#FFFFFF' };
  if (kind === 'outlineBlack') return { color: commColor.colorBlack };
  return { color: commColor.colorGray };
}

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(24), borderRadius: scaleSize(20), backgroundColor: '#FFFFFF' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: scaleSize(20) },
  avatar: { width: scaleSize(43), height: scaleSize(43), borderRadius: scaleSize(22) },
  userName: { flex: 1, marginLeft: scaleSize(16), fontSize: scaleFontSize(26), color: commColor.colorBlack },
  contact: { flexDirection: 'row', alignItems: 'center' },
  contactText: { fontSize: scaleFontSize(24), color: commColor.colorDarkGrey, marginLeft: scaleSize(6) },
  serviceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(20) },
  picture: { width: scaleSize(92), height: scaleSize(92), borderRadius: scaleSize(12) },
  serviceBody: { flex: 1, marginLeft: scaleSize(20) },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: scaleFontSize(26), color: commColor.colorBlack },
  times: { marginLeft: scaleSize(16) },
  divider: { width: 1, height: scaleSize(22), backgroundColor: '#DDDDDD', marginHorizontal: scaleSize(12) },
  type: { marginTop: scaleSize(10), fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  status: { fontSize: scaleFontSize(26), color: commColor.colorGray },
  red: { color: '#F2604E' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  lineText: { flex: 1, fontSize: scaleFontSize(22), color: commColor.colorGray },
  money: { color: '#FF8135', fontSize: scaleFontSize(30), fontWeight: '600' },
  button: {
    width: scaleSize(150),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scaleSize(16),
  },
  buttonText: { fontSize: scaleFontSize(26) },
});
