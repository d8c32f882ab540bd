/*
 * Draws the bar above a work and passes each tap to its parent. It keeps no state, so the star
 * changes only when the parent sends a new loved value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText, Mark, MARK } from '@/components/IconText';
import { BACK_GLYPH, SHARE_GLYPH } from '../SellerDetail/SellerHeader';

/**
 * A code point of the icon font, drawn through IconText like the two glyphs shared with the seller
 * page.
 */
const HOME_GLYPH = '\ue692';

interface Props {
  title: string;
  /**
   * Picks the filled or outlined star, its colour and the on or off ending of its test name.
   */
  loved: boolean;
  onBack(): void;
  onShare(): void;
  /**
   * Called for both states of the star; the parent works out whether to add or remove.
   */
  onStar(): void;
  onHome(): void;
}

/** Back, the work's name, share, the favourite star and home, in white. */
export function WorkTopBar({ title, loved, onBack, onShare, onStar, onHome }: Props) {
  // The title takes the width the icons leave and is cut to one line, so a long name cannot push
  // them out.
  return (
    <View style={styles.bar} testID="ProductDetail.topBar">
      <Pressable onPress={onBack} testID="ProductDetail.back">
        <IconText code={BACK_GLYPH} style={styles.glyph} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="ProductDetail.title">
        {title}
      </Text>
      <Pressable onPress={onShare} testID="ProductDetail.share">
        <IconText code={SHARE_GLYPH} style={styles.glyph} />
      </Pressable>
      <Text style={[styles.star, loved && styles.loved]} onPress={onStar} testID={`ProductDetail.star.${loved ? 'on' : 'off'}`}>
        <Mark code={loved ? MARK.star : MARK.starOutline} />
      </Text>
      <Pressable onPress={onHome} testID="ProductDetail.home">
        <IconText code={HOME_GLYPH} style={styles.glyph} />
      </Pressable>
    </View>
  );
}

/**
 * The bar's zIndex lifts it above its siblings, and loved holds only the colour that replaces the
 * star's white.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(20), zIndex: 2 },
  glyph: { fontSize: scaleFontSize(38), color: '#FFFFFF', paddingHorizontal: scaleSize(10) },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(32), color: '#FFFFFF' },
  star: { fontSize: scaleFontSize(40), color: '#FFFFFF', paddingHorizontal: scaleSize(10) },
  loved: { color: '#FF3B30' },
});
