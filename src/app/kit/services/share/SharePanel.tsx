/*
 * Draws the share sheet over the whole screen: a panel that slides up once on mounting, with a row
 * of tiles for the targets it is given and a cancel bar below. It holds no open or closed state;
 * taps and the back key are passed to the owner's callbacks, and the owner must unmount it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { useBackButton } from '@/components/ModalBox';
import type { ShareTarget } from './shareTargets';

interface Props {
  targets: ShareTarget[];
  /**
   * A tile tap calls this alone and not onClose, so the handler also has to close the sheet.
   */
  onTarget(target: ShareTarget): void;
  onClose(): void;
}

const RISE_MS = 200;

/** The share sheet's panel: it rises from the bottom; a tap beside it closes it. */
export function SharePanel({ targets, onTarget, onClose }: Props) {
  const rise = useRef(new Animated.Value(0)).current;
  // Returning true marks the back key as handled, so the press closes the sheet and does not also
  // leave the page.
  useBackButton(() => {
    onClose();
    return true;
  });
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: RISE_MS, useNativeDriver: false }).start();
  }, [rise]);
  // 460 is the panel's full height, 380 for the upper part plus 80 for the cancel bar, whose
  // border counts inside its height. At 0 the panel lies wholly below the edge, at 0.5 it is 230
  // down, at 1 it is in place. Change this together with those two heights.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [scaleSize(460), 0] });

  // The closing area comes before the panel, so the panel lies on top and a tap on its own surface
  // does not close the sheet.
  return (
    <View style={StyleSheet.absoluteFill} testID="sharePop">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="sharePop.outside" accessibilityLabel="关闭" />
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
        <View style={styles.upper}>
          <Text style={[styles.heading, commColor.fs_30, commColor.c_b]}>分享</Text>
          <View style={styles.rule} />
          <View style={styles.row}>
            {targets.map((t) => (
              <Pressable key={t.type} style={styles.tile} onPress={() => onTarget(t)} testID={`sharePop.target.${t.type}`}>
                <Image source={t.picture} style={styles.picture} />
                <Text style={[styles.label, commColor.fs_24, commColor.c_d_g]}>{t.name}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Pressable style={styles.cancel} onPress={onClose} testID="sharePop.cancel">
          <Text style={[commColor.fs_30, commColor.c_b]}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The row does not wrap: four tiles need 4 × 170 + 2 × 20 = 720 units of width, and a fifth would
 * need 890.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: commColor.colorWhite },
  upper: { height: scaleSize(380), borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  heading: { textAlign: 'center', lineHeight: scaleSize(90) },
  rule: { height: scaleSize(1), backgroundColor: commColor.colorLine, marginHorizontal: scaleSize(30) },
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(20), paddingTop: scaleSize(50) },
  tile: { width: scaleSize(170), alignItems: 'center' },
  picture: { width: scaleSize(53), height: scaleSize(53) },
  label: { marginTop: scaleSize(16) },
  cancel: {
    height: scaleSize(80),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: scaleSize(10),
    borderTopColor: commColor.pageBg,
  },
});
