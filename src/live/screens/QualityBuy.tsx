/*
 * Draws the purchase page of the 30-day course from texts and prices written into the markup; it
 * makes no request. Two local booleans hold the switch and the check box, independent of each
 * other. The agreement row pushes ServiceContract, and the header's icon answers with a toast.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WSwitch } from '@/components/WSwitch';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { wToast } from '@/components/WToast';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * A private-use code point, which shows as an icon only in a font that defines it. This one goes
 * to Header as its right icon.
 */
const SERVICE_GLYPH = '\ue669';
/**
 * Drawn by this screen itself, so its Text needs the checkGlyph style with the icon font; in an
 * ordinary font the tick would not appear.
 */
const CHECK_GLYPH = '\ue6a4';

/** The fixed purchase summary of the 30-day course: its switch and check box change only their look. */
export default function QualityBuy({ navigation }: { navigation: { push: RouteNavigator['push'] } }) {
  // WSwitch gets its position from here and reports a change through onValueChange, so the setter
  // has to stay wired to it for the switch to keep a new position.
  const [discount, setDiscount] = useState(false);
  // Toggled with an updater, so two quick presses each flip the newest value and end where they
  // began. When true, the circle is filled and the tick is drawn.
  const [member, setMember] = useState(false);
  // The header and the bottom bar stand outside the ScrollView, so they stay in place while the
  // body scrolls between them. The size asked from ImageSourcePath, 271 by 163, repeats the
  // numbers of the picture style; change both together. The prices are plain text and are not
  // computed from each other or from the two booleans, so an edit to one amount has to be carried
  // to the others by hand.
  return (
    <View style={styles.screen} testID="QualityBuy">
      <Header title="购买课程" rightIcon={SERVICE_GLYPH} rightClick={() => wToast.fail('联系客服')} />
      <ScrollView style={styles.body}>
        <View style={styles.course}>
          <Image source={ImageSourcePath('', { width: 271, height: 163 })} style={styles.picture} />
          <View style={styles.courseText}>
            <Text style={styles.name}>30天搞定发音基础</Text>
            <Text style={styles.grey}>课程包含30天私教服务</Text>
          </View>
        </View>
        <Text style={[styles.grey, styles.block]}>开营时间：2022.03.03-2022.04.02</Text>
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>课程价格</Text>
            <Text style={styles.value}>原价￥248.00</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>会员优惠</Text>
            <WSwitch value={discount} onValueChange={setDiscount} testID="QualityBuy.discount" />
            <Text style={styles.value}>-￥20.00</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>总价</Text>
            <Text style={styles.value}>￥248.00</Text>
          </View>
        </View>
        <View style={[styles.block, styles.offer]}>
          <View style={styles.offerText}>
            <Text style={styles.label}>成为会员，本单立减20.00元</Text>
            <Text style={styles.grey}>购买模考、课程享受8折．．．</Text>
          </View>
          <View style={styles.offerPrice}>
            <Text style={styles.tag}>限时5折</Text>
            <Text style={styles.value}>￥20.00元</Text>
            <Text style={styles.struck}>原价￥248.00</Text>
          </View>
          <Pressable style={[styles.check, member && styles.checked]} onPress={() => setMember((m) => !m)} testID="QualityBuy.member">
            {member ? <Text style={styles.checkGlyph}>{CHECK_GLYPH}</Text> : null}
          </Pressable>
        </View>
        <Pressable style={[styles.block, styles.row]} onPress={() => navigation.push('ServiceContract')} testID="QualityBuy.agreement">
          <Text style={styles.label}>服务协议</Text>
        </Pressable>
      </ScrollView>
      <Pressable style={styles.pay} testID="QualityBuy.pay">
        <Text style={styles.payText}>￥28.00   确定支付</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a style array the later entry wins: the opening-date line uses grey and then block, so its
 * top margin is block's 20 and not grey's 8. For the same reason checked follows check and
 * replaces its border colour. The check box is a circle because its radius, 20, is half its side
 * of 40. The overflow setting on tag clips its red background to the rounded corners. The body
 * takes the height left by the header and the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commColor.bgLightGray },
  body: { flex: 1 },
  course: { flexDirection: 'row', backgroundColor: '#fff', padding: scaleSize(30) },
  picture: { width: scaleSize(271), height: scaleSize(163), borderRadius: scaleSize(12) },
  courseText: { flex: 1, marginLeft: scaleSize(20) },
  name: { ...commColor.fs_30, ...commColor.c_b, fontWeight: 'bold' },
  grey: { ...commColor.fs_24, ...commColor.c_g, marginTop: scaleSize(8) },
  block: { backgroundColor: '#fff', marginTop: scaleSize(20), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scaleSize(12) },
  label: { ...commColor.fs_28, ...commColor.c_b },
  value: { ...commColor.fs_28, color: '#FF4D4F' },
  offer: { flexDirection: 'row', alignItems: 'center' },
  offerText: { flex: 1 },
  offerPrice: { alignItems: 'flex-end', marginRight: scaleSize(20) },
  tag: { ...commColor.fs_20, color: '#fff', backgroundColor: '#FF4D4F', paddingHorizontal: scaleSize(8), borderRadius: scaleSize(6), overflow: 'hidden' },
  struck: { ...commColor.fs_20, ...commColor.c_g, textDecorationLine: 'line-through' },
  check: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20), borderWidth: 1, borderColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: commColor.mainTheme, borderColor: commColor.mainTheme },
  checkGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(24), color: '#fff' },
  pay: { height: scaleSize(100), backgroundColor: '#FF7647', alignItems: 'center', justifyContent: 'center' },
  payText: { ...commColor.fs_32, color: '#fff' },
});
