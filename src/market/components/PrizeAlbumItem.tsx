/*
 * Draws one album as a row that opens its page by id. The item is read into a record first, and an
 * unreadable one leaves no row. The maker's line needs both a creator's name and a createType
 * other than 1: type 2 with "小林" gives "by：小林", while type 1 with the same name, or any type with
 * an empty name, gives "by：优选声".
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { readAlbum, type PrizeAlbumRecord } from '../showRecords';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { Mark, MARK } from '@/components/IconText';

/** Who made an album: its creator, or "优选声" for the platform's own and for one without a creator. */
export const albumMaker = (a: PrizeAlbumRecord): string => 'by：' + (a.createUserName !== '' && a.createType !== 1 ? a.createUserName : '优选声');

/** One curated voice album; it opens the album's page. */
export function PrizeAlbumItem({ item, navigation }: { item: unknown; navigation: { navigate: RouteNavigator['navigate'] } }) {
  // Keyed on the item's identity, so the list must pass a new object for a changed album to be
  // read again.
  const album = useMemo(() => readAlbum(item), [item]);
  // Below the hook, so that the hook runs whether or not the item can be read.
  if (!album) return null;
  // A sex of 0 draws no mark, 1 draws the male one, and any other value falls to the female one,
  // in colour, glyph and testID alike. These three tests have to change together if a further
  // value is added.
  return (
    <Pressable style={styles.row} onPress={() => navigation.navigate('PrizeAlbumDetail', { id: album.id })} testID={`PrizeAlbumItem.${album.id}`}>
      <Image source={ImageSourcePath(album.specialImg, { width: 120, height: 120 })} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {album.title}
        </Text>
        <View style={styles.line}>
          <Text style={styles.maker} numberOfLines={1}>
            {albumMaker(album)}
          </Text>
          {album.sex !== 0 && (
            <Text style={album.sex === 1 ? styles.male : styles.female} testID={`PrizeAlbumItem.${album.id}.sex.${album.sex === 1 ? 'male' : 'female'}`}>
              <Mark code={album.sex === 1 ? MARK.male : MARK.female} />
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * maker shrinks and is cut to one line, which keeps the mark beside a long name in view. The
 * picture has a fixed size, so body takes the rest of the row's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(16) },
  picture: { width: scaleSize(120), height: scaleSize(120), borderRadius: scaleSize(12) },
  body: { flex: 1, marginLeft: scaleSize(20) },
  title: { fontSize: scaleFontSize(28), color: '#0e0e0e', fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  maker: { flexShrink: 1, fontSize: scaleFontSize(22), color: '#797979' },
  male: { marginLeft: scaleSize(10), fontSize: scaleFontSize(26), color: commColor.main_2 },
  female: { marginLeft: scaleSize(10), fontSize: scaleFontSize(26), color: '#FF6C9D' },
});
