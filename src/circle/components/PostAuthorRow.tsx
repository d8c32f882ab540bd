/*
 * Draws the head of a post: avatar, name, badge and time, with a second line for the sex mark and
 * the professional label. A press opens the author's page. For "otherUserPerson" the press is
 * disabled and the online dot, badge and second line are left out, so avatar, name and time
 * remain. It keeps no state; what it shows follows from the record and `type`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { dynamicFormatTime } from '@/common/filter';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { VipSymbolView } from '@/components/VipSymbolView';
import { WButton } from '@/components/WButton';
import { postBadge, type PostRecord } from '../records';
import type { PostNavigation } from './PostBody';

/**
 * Code points of the icon font, so the Text drawing them needs `ICON_FONT_FAMILY`. A `userSex` of
 * '1' picks the male mark and any other non-empty value the female one.
 */
export const MALE_GLYPH = '\ue718';
export const FEMALE_GLYPH = '\ue704';

export interface PostAuthorRowProps {
  item: PostRecord;
  navigation: PostNavigation;
  /**
   * One value, "otherUserPerson", changes the row; any other, or none, gives the full one.
   */
  type?: string;
}

/**
 * Turns the name from `postBadge` into the string `VipSymbolView` is given: svip becomes '1', vip
 * '2'. `as const` keeps the keys and values literal for the type check.
 */
const BADGE_MARK = { svip: '1', vip: '2' } as const;

/** The author of a post; on another user's own page a plain row that does not react. */
export function PostAuthorRow({ item, navigation, type }: PostAuthorRowProps) {
  const reduced = type === 'otherUserPerson';
  // A falsy result means no badge is drawn.
  const badge = postBadge(item.myVipStatus);
  // One object serves both the image source and the style, so the two sizes cannot drift apart.
  // The radius of 38 in `round` is half of 76, which makes the avatar a circle; change them
  // together.
  const avatar = { width: scaleSize(76), height: scaleSize(76) };
  return (
    <Pressable
      style={styles.row}
      disabled={reduced}
      onPress={() => navigation.push('OtherUserPerson', { sellerId: item.sellerId, allUserId: item.allUserId })}
      testID={`PostAuthorRow.${item.id}`}
    >
      <View>
        <Image source={ImageSourcePath(item.userImg, avatar)} style={[avatar, styles.round]} />
        {reduced ? null : <View style={[styles.dot, item.onlineStatus === 1 ? styles.online : styles.offline]} testID={`PostAuthorRow.online.${item.onlineStatus === 1 ? 1 : 0}`} />}
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {item.sellerName}
          </Text>
          {!reduced && badge ? <VipSymbolView myVipStatus={BADGE_MARK[badge]} /> : null}
          <Text style={styles.time}>{dynamicFormatTime(item.createTime)}</Text>
        </View>
        {reduced ? null : (
          <View style={styles.line}>
            {item.userSex !== '' ? (
              <View style={[styles.sex, item.userSex === '1' ? styles.male : styles.female]} testID={`PostAuthorRow.sex.${item.userSex === '1' ? 'male' : 'female'}`}>
                <Text style={[styles.sexGlyph, { color: item.userSex === '1' ? '#4D80E7' : '#FF6EA6' }]}>
                  {item.userSex === '1' ? MALE_GLYPH : FEMALE_GLYPH}
                </Text>
              </View>
            ) : null}
            {item.level >= 3 ? <WButton title="专业配音" disabled style={styles.label} testID={`PostAuthorRow.pro.${item.id}`} /> : null}
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `time` takes the free space as its left margin and so sits at the right edge, while the cap of
 * 200 on `name` keeps a long name from pushing it out. `dot` is placed from the corner of the View
 * around the avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: scaleSize(30) },
  round: { borderRadius: scaleSize(38) },
  dot: {
    position: 'absolute',
    right: scaleSize(2),
    bottom: scaleSize(2),
    width: scaleSize(16),
    height: scaleSize(16),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: '#fff',
  },
  online: { backgroundColor: commColor.green },
  offline: { backgroundColor: commColor.colorLightGray },
  lines: { flex: 1, marginLeft: scaleSize(20) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(36) },
  name: { ...commColor.fs_28, ...commColor.c_b, maxWidth: scaleSize(200) },
  time: { ...commColor.fs_24, ...commColor.c_g, marginLeft: 'auto' },
  sex: { width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16), alignItems: 'center', justifyContent: 'center', marginRight: scaleSize(10) },
  male: { backgroundColor: '#E4EDFF' },
  female: { backgroundColor: '#FFE7F0' },
  sexGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(22) },
  label: { ...commColor.fs_20, color: commColor.mainTheme, borderWidth: 1, borderColor: commColor.mainTheme, borderRadius: scaleSize(6), paddingHorizontal: scaleSize(8) },
});
