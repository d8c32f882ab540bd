/*
 * Shows the 30-day course as one tall bundled picture that scrolls between a header and a fixed
 * bottom bar, whose join button leads on to QualityBuy.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * The bundler resolves require while building, so the path has to stay a literal string.
 */
const PICTURE = require('../../assets/image/app.png');
const LISTEN_GLYPH = '\ue694';

/** The fixed page of the 30-day course; nothing is loaded. */
export default function QualityCourseDetail({ navigation }: { navigation: { push: RouteNavigator['push'] } }) {
  return (
    <View style={styles.screen} testID="QualityCourseDetail">
      {/* "客服" has no action of its own: the header's default opens Home. */}
      <Header title="课程信息" rightIcon="客服" rightStyle={styles.rightText} />
      <ScrollView style={styles.body}>
        <Image source={PICTURE} style={styles.picture} resizeMode="cover" />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable style={styles.listen} testID="QualityCourseDetail.listen">
          <Text style={styles.glyph}>{LISTEN_GLYPH}</Text>
          <Text style={styles.listenText}>试听课程</Text>
        </Pressable>
        <Pressable style={styles.join} onPress={() => navigation.push('QualityBuy')} testID="QualityCourseDetail.join">
          <Text style={styles.joinText}>立即参加</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The header's right side holds words here and not a glyph, so rightText clears the font family.
 * The picture has a fixed scaled height of 1600, which makes the page scroll on ordinary screens.
 * In the bar, listen and join share the width left after the margin as 1 to 3.2, so join gets
 * about 76 percent. The radius of join is half its height, which rounds its ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  rightText: { fontFamily: undefined, ...commColor.fs_28 },
  body: { flex: 1 },
  picture: { width: '100%', height: scaleSize(1600) },
  bar: { flexDirection: 'row', height: scaleSize(100), alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: commColor.colorLine },
  listen: { flex: 1, alignItems: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: commColor.colorBlack },
  listenText: { ...commColor.fs_22, ...commColor.c_d_g },
  join: { flex: 3.2, height: scaleSize(76), marginRight: scaleSize(30), borderRadius: scaleSize(38), backgroundColor: '#FF7647', alignItems: 'center', justifyContent: 'center' },
  joinText: { ...commColor.fs_30, color: '#fff' },
});
