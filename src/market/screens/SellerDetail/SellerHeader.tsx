/*
 * Draws the top of the seller page as stacked layers: the blurred avatar, a thin dark veil, the
 * back and share buttons, then the seller's details. It holds no state of its own; presses go up
 * through the callbacks, and the new look comes back down through the props. While the seller is
 * null, just the two top buttons stand on the black frame.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { ImageSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import type { SellerRecord } from '../../showRecords';
import { latestDealText, sellerKindText, sellerPageLevel } from '../../showRules';
import { Mark, MARK } from '@/components/IconText';

/**
 * This one is a character and the next one a name, yet both go to the code prop of IconText. A
 * change to that component has to keep serving both forms.
 */
export const BACK_GLYPH = '\ue661';
export const SHARE_GLYPH = 'iconfenxiang3';

interface Props {
  /**
   * Null until the page has loaded the record, and also while loading has failed.
   */
  seller: SellerRecord | null;
  /**
   * True hides both follow and chat, so users are not offered them on their own page.
   */
  own: boolean;
  /**
   * Picks the grey or the pink button. A press calls onFollow in both cases, so the parent decides
   * whether it means follow or unfollow.
   */
  followed: boolean;
  onBack(): void;
  /**
   * Can be called while seller is null, since the button does not wait for the record; the handler
   * has to cope with that.
   */
  onShare(): void;
  onFollow(): void;
  onChat(): void;
}

/** The seller over the blurred avatar: name, badges, public number, sales, latest deal, follow and chat. */
export function SellerHeader({ seller, own, followed, onBack, onShare, onFollow, onChat }: Props) {
  // Null before the seller is loaded. A null kind leaves the third badge out.
  const kind = seller ? sellerKindText(seller.sign) : null;
  // Later siblings paint over earlier ones, so the image, blur and veil must stay ahead of the
  // buttons and text. An empty dubbingImg skips the image and the blur, while the small round
  // avatar is still drawn. A sex of 2 shows the female badge and any other value the male one. A
  // missing sellerTranCount leaves a blank after its label instead of the word undefined. The
  // spaces before that label are written as a string because JSX drops the line break and
  // indentation around it.
  return (
    <View style={styles.frame} testID="SellerDetail.header">
      {seller && seller.dubbingImg !== '' ? (
        <>
          <Image source={ImageSourcePath(seller.dubbingImg, { width: 750, height: 404 })} style={StyleSheet.absoluteFill} testID="SellerDetail.background" />
          <BlurView intensity={50} tint="light" style={StyleSheet.absoluteFill} />
        </>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.top}>
        <Pressable onPress={onBack} testID="SellerDetail.back">
          <IconText code={BACK_GLYPH} style={styles.glyph} />
        </Pressable>
        <Pressable onPress={onShare} testID="SellerDetail.share">
          <IconText code={SHARE_GLYPH} style={styles.glyph} />
        </Pressable>
      </View>
      {seller && (
        <View style={styles.body}>
          <View style={styles.row}>
            <Image source={ImageSourcePath(seller.dubbingImg, { width: 110, height: 110 })} style={styles.avatar} testID="SellerDetail.avatar" />
            <View style={styles.nameBlock}>
              <Text style={styles.name} numberOfLines={1} testID="SellerDetail.name">
                {seller.dubbingName}
              </Text>
              <View style={styles.badges}>
                <Text style={[styles.badge, seller.sex === 2 ? styles.female : styles.male]} testID={`SellerDetail.sex.${seller.sex === 2 ? 'female' : 'male'}`}>
                  <Mark code={seller.sex === 2 ? MARK.female : MARK.male} />
                </Text>
                <Text style={[styles.badge, styles.level]} testID="SellerDetail.level">
                  LV.{sellerPageLevel(seller.skillLevels)}
                </Text>
                {kind && (
                  <Text style={[styles.badge, styles.kind]} testID="SellerDetail.kind">
                    {kind}
                  </Text>
                )}
              </View>
            </View>
          </View>
          <Text style={styles.line} testID="SellerDetail.numbers">
            Vela号:{seller.id}
            {'   '}销售量:{seller.sellerTranCount ?? ''}
          </Text>
          <View style={styles.dealRow}>
            <Text style={styles.line} testID="SellerDetail.latestDeal">
              最近成交:{latestDealText(seller.latelyOrderDates)}
            </Text>
            {!own && (
              <View style={styles.buttons}>
                <Pressable onPress={onFollow} testID="SellerDetail.follow">
                  {followed ? (
                    <Text style={[styles.button, styles.followed]}>已关注</Text>
                  ) : (
                    <LinearGradient colors={['#FF7FA8', '#FF4F86']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
                      <Text style={styles.button}>+关注</Text>
                    </LinearGradient>
                  )}
                </Pressable>
                <Pressable onPress={onChat} testID="SellerDetail.chat">
                  <LinearGradient colors={['#3F69FC', '#0EC5FE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
                    <Text style={styles.button}>聊天</Text>
                  </LinearGradient>
                </Pressable>
              </View>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The frame has a fixed height and clips its content, so the header takes the same room before and
 * after the seller loads. The avatar's radius is half its side, 55 of 110, which makes it a
 * circle. `followed` repeats the radius and left margin of `gradient`, so the follow button keeps
 * its place and shape when it changes state. The badges and `followed` are Text elements with a
 * background; on iOS their rounded corners need overflow hidden to clip it.
 */
const styles = StyleSheet.create({
  // Black where the avatar is missing or cannot be blurred.
  frame: { height: scaleSize(404), backgroundColor: '#000', overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.1)' },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(40) },
  glyph: { fontSize: scaleFontSize(40), color: '#FFFFFF' },
  body: { paddingHorizontal: scaleSize(30), marginTop: scaleSize(30) },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(110), height: scaleSize(110), borderRadius: scaleSize(55) },
  nameBlock: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: scaleFontSize(34), color: '#FFFFFF', fontWeight: 'bold' },
  badges: { flexDirection: 'row', marginTop: scaleSize(10) },
  badge: { fontSize: scaleFontSize(20), paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(2), borderRadius: scaleSize(16), marginRight: scaleSize(10), overflow: 'hidden' },
  female: { backgroundColor: '#FFD1E1', color: '#FF4F86' },
  male: { backgroundColor: '#D6ECFF', color: '#3590FF' },
  level: { backgroundColor: '#FFE8B0', color: '#B8860B' },
  kind: { backgroundColor: '#FFFFFF', color: '#3590FF' },
  line: { fontSize: scaleFontSize(24), color: '#FFFFFF', marginTop: scaleSize(16) },
  dealRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', marginTop: scaleSize(16) },
  gradient: { borderRadius: scaleSize(30), marginLeft: scaleSize(16) },
  button: { fontSize: scaleFontSize(24), color: '#FFFFFF', paddingHorizontal: scaleSize(26), paddingVertical: scaleSize(10) },
  followed: { backgroundColor: '#B4B4B4', borderRadius: scaleSize(30), marginLeft: scaleSize(16), overflow: 'hidden' },
});
