/*
 * Draws a horizontal row of circle tiles that starts with a "more" tile leading to the square.
 * `loadTiles` turns either of two replies into one `Tile` shape, so drawing differs only in
 * layout: picture over name for joined circles, picture beside name and member count for
 * recommended ones. The request runs once at mount, even while the strip is hidden.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { endpoints } from '@/net/endpoints';
import { circleFilter, readCircle, readMembershipRow, readPage, type Id } from '../../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

/**
 * A private-use character: text showing it must be set in `ICON_FONT_FAMILY` to get its icon.
 */
export const MORE_CIRCLES_GLYPH = '\ue7f1';

interface Tile {
  id: Id;
  name: string;
  img: string;
  /** Recommended circles only. */
  userCount?: number;
}

/** My circles in joined mode, else recommended ones; first page only, loaded once. */
async function loadTiles(joined: boolean): Promise<Tile[]> {
  if (joined) {
    const r = await endpoints.findMySpecialInfo({ page: { pageNo: 1 } });
    // A failed request ends as an empty list and not as an error, so the strip then shows just the
    // "more" tile.
    const reply = r.err ? null : readPage(r.data, readMembershipRow);
    // The tile takes the membership's `specialId`, since a press opens `CircleHome` with this id.
    return (reply?.rows ?? []).map((m) => ({ id: m.specialId, name: m.specialName, img: m.specialImg }));
  }
  const r = await endpoints.findSimpleSpecials({ searchCourseSimpleSpecial: circleFilter({}), page: { pageNo: 1 } });
  const reply = r.err ? null : readPage(r.data, readCircle);
  // These records carry the circle's own `id` and `title`, unlike the membership rows above, and
  // only they supply a member count.
  return (reply?.rows ?? []).map((c) => ({ id: c.id, name: c.title, img: c.specialImg, userCount: c.userCount }));
}

export interface CircleStripProps {
  joined: boolean;
  goSquare: () => void;
  navigation: { push: RouteNavigator['push'] };
  /** Drawn only in the quality feed; loaded whichever feed opened first. */
  visible: boolean;
}

/**
 * `joined` picks the request at mount but the layout at every render, so it must stay fixed while
 * mounted, as `CircleFeed` keeps it. If it changed, the old tiles would appear in the other
 * layout.
 */
export function CircleStrip({ joined, goSquare, navigation, visible }: CircleStripProps) {
  const [tiles, setTiles] = useState<Tile[]>([]);
  // Later joins do not change the strip.
  useOnMount(() => {
    // A reply that comes in after unmounting finds this false and is dropped.
    let live = true;
    void loadTiles(joined).then((t) => live && setTiles(t));
    return () => {
      live = false;
    };
  });
  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // and a strip that mounts hidden would never load.
  if (!visible) return null;
  // One size serves both the image source and the drawn box, so the two stay in step.
  const picture = { width: scaleSize(65), height: scaleSize(65) };
  // The position is part of each tile's key, so a circle listed twice still gets distinct keys: id
  // 5 at positions 0 and 3 gives '5-0' and '5-3'. A recommended circle without a count reads as 0
  // members.
  return (
    <View style={styles.wrap} testID="CircleStrip">
      {joined ? <Text style={styles.heading}>我的圈子</Text> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Pressable style={styles.tile} onPress={goSquare} testID="CircleStrip.more">
          <View style={[picture, styles.moreIcon]}>
            <Text style={styles.moreGlyph}>{MORE_CIRCLES_GLYPH}</Text>
          </View>
          <Text style={styles.name}>更多圈子</Text>
        </Pressable>
        {tiles.map((t, i) => (
          <Pressable
            key={`${t.id}-${i}`}
            style={joined ? styles.tile : styles.wideTile}
            onPress={() => navigation.push('CircleHome', { id: t.id })}
            testID={`CircleStrip.tile.${t.id}`}
          >
            <Image source={ImageSourcePath(t.img, picture)} style={[picture, styles.rounded]} />
            {joined ? (
              <Text style={styles.name} numberOfLines={1}>
                {t.name}
              </Text>
            ) : (
              <View style={styles.side}>
                <Text style={styles.title} numberOfLines={1}>
                  {t.name}
                </Text>
                <Text style={styles.count}>{'已有' + (t.userCount ?? 0) + '位圈友'}</Text>
              </View>
            )}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `wideTile` has no fixed width and grows with its text, so `title` has a maximum width to make
 * long names cut off on their single line.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#fff' },
  heading: { ...commColor.fs_30, ...commColor.c_b, fontWeight: 'bold', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(20) },
  row: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  tile: { alignItems: 'center', width: scaleSize(120), marginRight: scaleSize(20) },
  wideTile: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(30), padding: scaleSize(12), borderRadius: scaleSize(12), backgroundColor: commColor.backGray },
  moreIcon: { borderRadius: scaleSize(12), backgroundColor: '#EEF4FF', alignItems: 'center', justifyContent: 'center' },
  moreGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: commColor.mainTheme },
  rounded: { borderRadius: scaleSize(12) },
  name: { ...commColor.fs_24, ...commColor.c_b, marginTop: scaleSize(8), maxWidth: scaleSize(120) },
  side: { marginLeft: scaleSize(14) },
  title: { ...commColor.fs_26, ...commColor.c_b, maxWidth: scaleSize(220) },
  count: { ...commColor.fs_22, ...commColor.c_g, marginTop: scaleSize(6) },
  divider: { height: scaleSize(16), backgroundColor: commColor.pageBg },
});
