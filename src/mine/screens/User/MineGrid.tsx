/*
 * Draws a block of picture entries and decides what a press on one does. The sign-in state comes
 * from the store, so callers pass only the entries and the block's own rule. A press by a
 * signed-out user may be turned to `Login`; otherwise the entry's route opens with its parameters.
 * Entries marked `bobbing` also get a small glyph that moves up and down for as long as it is
 * mounted.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { wToast } from '@/components/WToast';
import type { MineEntry } from './mineEntries';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface MineGridProps {
  /**
   * Also part of the block's `testID`, so a new title changes that id too.
   */
  title: string;
  entries: readonly MineEntry[];
  navigation: { navigate: RouteNavigator['navigate'] };
  /** Every entry needs a signed-in user, and sends others to `Login` without a word. */
  allNeedSignIn?: boolean;
}

/** A titled grid of entries, four to a row. */
export function MineGrid({ title, entries, navigation, allNeedSignIn }: MineGridProps) {
  const signedIn = !!asObject(useSelector((s: AppState) => s.user.userInfo))?.id;
  const open = (e: MineEntry) => {
    // Tested before the entry's own flag, so in such a grid `needsSignIn` never brings up the
    // toast.
    if (!signedIn && allNeedSignIn) return navigation.navigate('Login');
    if (!signedIn && e.needsSignIn) {
      wToast.fail('请先登录！');
      return navigation.navigate('Login');
    }
    // For example, the buyer's "我的订单" opens `Order` with type 1; an entry without `params` passes
    // undefined.
    navigation.navigate(e.route, e.params);
  };
  return (
    <View style={styles.block} testID={`MineGrid.${title}`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>
        {entries.map((e) => (
          <Pressable key={e.label + e.route} style={styles.entry} onPress={() => open(e)} testID={`MineGrid.${e.route}`}>
            <View>
              <Image source={e.picture} style={styles.picture} resizeMode="contain" />
              {e.bobbing ? <Bobbing /> : null}
            </View>
            <Text style={styles.label}>{e.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const bob = Easing.bezier(0.79, 0.01, 0.33, 1.01);

function Bobbing() {
  // The ref keeps one animated value across renders; a new one each time would cut the glyph off
  // from the running loop.
  const y = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round takes 200 ms: 100 ms down to an offset of 2 and 100 ms back to 0, so each repeat
    // starts where the last ended.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(y, { toValue: 2, duration: 100, easing: bob, useNativeDriver: true }),
        Animated.timing(y, { toValue: 0, duration: 100, easing: bob, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own and must be stopped on unmount.
    return () => loop.stop();
  }, [y]);
  return <Animated.Text style={[styles.bob, { transform: [{ translateY: y }] }]}>{'\ue6a5'}</Animated.Text>;
}

const styles = StyleSheet.create({
  block: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), paddingVertical: scaleSize(20), borderRadius: scaleSize(16), backgroundColor: '#fff' },
  title: { ...commColor.fs_30, ...commColor.c_b, fontWeight: 'bold', paddingHorizontal: scaleSize(24) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '25%', alignItems: 'center', marginTop: scaleSize(24) },
  picture: { width: scaleSize(48), height: scaleSize(48) },
  label: { ...commColor.fs_24, ...commColor.c_d_g, marginTop: scaleSize(10) },
  bob: { position: 'absolute', top: -scaleSize(10), right: -scaleSize(16), fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(20), color: commColor.colorRed, backgroundColor: '#fff' },
});
