import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { scaleSize } from '@/common/scale';
import type { OrderTag } from '../../reviewRecords';

export interface OrderRowProps {
  picture: ImageSourcePropType;
  title: string;
  line: string;
  price: string;
  tag: OrderTag;
  onPress?: () => void;
  testID: string;
}

/** The order card of the college lists: picture, title, date and kind, price and a state pill. */
export function OrderRow({ picture, title, line, price, tag, onPress, testID }: OrderRowProps) {
  return (
    <Pressable style={styles.card} onPress={onPress} disabled={!onPress} testID={testID}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.price}>{'￥' + price}</Text>
        <Text style={[styles.tag, tag.awaitingPay ? styles.red : styles.blue]} testID={testID + '.tag'}>
          {tag.text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', margin: scaleSize(20), marginBottom: 0, padding: scaleSize(20), borderRadius: scaleSize(12) },
  picture: { width: scaleSize(150), height: scaleSize(107), borderRadius: scaleSize(8) },
  middle: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-around' },
  title: { fontSize: scaleSize(28), color: '#0E0E0E' },
  line: { fontSize: scaleSize(24), color: '#999' },
  right: { alignItems: 'flex-end', justifyContent: 'space-around' },
  price: { fontSize: scaleSize(30), color: '#F0302B' },
  tag: { fontSize: scaleSize(22), color: '#fff', paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(4), borderRadius: scaleSize(20), overflow: 'hidden' },
  red: { backgroundColor: '#F0302B' },
  blue: { backgroundColor: '#3294FE' },
});
