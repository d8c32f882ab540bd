/*
 * Draws the seller's card of a work and the list of services that can be ordered. Both components
 * hold no state: the data comes in as props and each tap goes back through a callback, so the
 * parent decides what opening, chatting, following or ordering does. The service rows arrive
 * untyped, so they are read through the record helpers one by one before they are drawn.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageSourcePath } from '@/net/media';
import { asNumber, asObject, asText } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { WButton } from '@/components/WButton';
import type { WorkRecord } from '../../showRecords';
import { replySpeedText } from '../../showRules';
import { Mark, MARK } from '@/components/IconText';

/**
 * What the parent supplies for the card; the card changes none of it by itself.
 */
interface SellerProps {
  work: WorkRecord;
  /**
   * Left unknown because the value goes unread to replySpeedText, which turns it into the words
   * shown.
   */
  replySpeed: unknown;
  /**
   * Owned by the parent: a press on the button changes its title and colour only once a new value
   * comes down.
   */
  followed: boolean;
  /**
   * Called from the avatar alone; the name beside it does not react to taps.
   */
  onOpen(): void;
  onChat(): void;
  /**
   * Called whether or not the seller is followed, so the parent has to tell following from
   * unfollowing.
   */
  onFollow(): void;
}

/** The work's seller: avatar, name, chat, public number, answering speed and follow. */
export function WorkSeller({ work, replySpeed, followed, onOpen, onChat, onFollow }: SellerProps) {
  // The avatar is asked for at 80 by 80, the same numbers its style uses before scaling. The name
  // is cut to one line and has a greatest width, which keeps the chat mark beside it in view.
  return (
    <View style={styles.seller} testID="ProductDetail.seller">
      <Pressable onPress={onOpen} testID="ProductDetail.seller.avatar">
        <Image source={ImageSourcePath(work.sellerImg, { width: 80, height: 80 })} style={styles.avatar} testID="ProductDetail.seller.image" />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {work.sellerName}
          </Text>
          <Text style={styles.chat} onPress={onChat} testID="ProductDetail.seller.chat">
            <Mark code={MARK.chat} />
          </Text>
        </View>
        <Text style={styles.line}>Vela号:{work.sellerId}</Text>
        <View style={styles.row}>
          <Text style={styles.line}>最近回复频率：</Text>
          <Text style={styles.speed} testID="ProductDetail.replySpeed">
            {replySpeedText(replySpeed)}
          </Text>
        </View>
      </View>
      <WButton title={followed ? '已关注' : '关注'} style={[styles.follow, followed && styles.followed]} onPress={onFollow} testID="ProductDetail.follow" />
    </View>
  );
}

/** The seller's services: "/百字" whatever the category; the box or "立即下单" opens the service. */
export function WorkServices({ rows, dark, onOpen }: { rows: unknown[]; dark: boolean; onOpen(id: number): void }) {
  // An empty list draws an empty view, without a text saying so.
  return (
    <View>
      {rows.map((raw, i) => {
        // A row that is not an object is left out, and the others are still drawn.
        const g = asObject(raw);
        if (!g) return null;
        // One id serves the key, the test names and both ways of opening, so box and button lead
        // to the same service. The key adds the index to keep rows with equal ids apart: id 7 at
        // places 0 and 2 gives "7-0" and "7-2".
        const id = asNumber(g.id);
        return (
          <Pressable key={`${id}-${i}`} style={[styles.service, dark ? styles.serviceDark : styles.serviceLight]} onPress={() => onOpen(id)} testID={`ProductDetail.service.${id}`}>
            <View style={styles.serviceBody}>
              <Text style={[styles.serviceTitle, dark && styles.white]} numberOfLines={1}>
                {asText(g.gigTitle)}
              </Text>
              <Text style={[styles.price, dark && styles.white]} testID={`ProductDetail.service.${id}.price`}>
                ￥{asText(g.onePrice)}/百字
              </Text>
              <Text style={[styles.price, dark && styles.white]}>￥{asText(g.beginMoney)}起</Text>
            </View>
            <WButton title="立即下单" style={styles.order} onPress={() => onOpen(id)} testID={`ProductDetail.service.${id}.order`} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Variants such as followed, serviceDark and white hold only what differs, and stand last in the
 * style arrays so that they override the base.
 */
const styles = StyleSheet.create({
  seller: { flexDirection: 'row', alignItems: 'center', margin: scaleSize(30), padding: scaleSize(24), backgroundColor: '#EAF3FF', borderRadius: scaleSize(12) },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40) },
  body: { flex: 1, marginLeft: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: scaleFontSize(28), color: '#0e0e0e', maxWidth: scaleSize(280) },
  chat: { fontSize: scaleFontSize(30), marginLeft: scaleSize(12) },
  line: { fontSize: scaleFontSize(22), color: '#666', marginTop: scaleSize(6) },
  speed: { fontSize: scaleFontSize(20), color: '#FFFFFF', backgroundColor: '#3590FF', paddingHorizontal: scaleSize(10), borderRadius: scaleSize(6), marginTop: scaleSize(6), overflow: 'hidden' },
  follow: { fontSize: scaleFontSize(24), color: '#FFFFFF', backgroundColor: '#3590FF', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), borderRadius: scaleSize(24), overflow: 'hidden' },
  followed: { backgroundColor: '#B4B4B4' },
  service: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(30), marginBottom: scaleSize(20), padding: scaleSize(24), borderRadius: scaleSize(12) },
  serviceLight: { backgroundColor: '#FFFFFF', shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, elevation: 2 },
  serviceDark: { backgroundColor: '#1B2A55' },
  serviceBody: { flex: 1 },
  serviceTitle: { fontSize: scaleFontSize(28), color: '#0e0e0e', fontWeight: 'bold' },
  price: { fontSize: scaleFontSize(24), color: '#FF6A00', marginTop: scaleSize(6) },
  white: { color: '#FFFFFF' },
  order: { fontSize: scaleFontSize(24), color: '#FFFFFF', backgroundColor: '#3590FF', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(12), borderRadius: scaleSize(24), overflow: 'hidden' },
});
