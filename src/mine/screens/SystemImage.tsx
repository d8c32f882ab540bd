/*
 * Draws the built-in avatars as round pictures, five to a row, and lets the user mark one of them.
 * A press only puts the avatar's id into local state; the confirm button then looks the id up
 * again and passes the path on as a route parameter. Nothing is stored from here, so leaving
 * without confirming drops the choice.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { Toast } from '@/components/WToast';
import { SYSTEM_AVATARS } from '../systemAvatars';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { navigate: RouteNavigator['navigate'] };
}

/** The 30 built-in avatars; "确定" hands the chosen one's path to the profile editor. */
export default function SystemImage({ navigation }: Props) {
  // Null until the first press. Pressing the marked avatar again keeps it marked, since no path
  // sets this back to null.
  const [selected, setSelected] = useState<number | null>(null);
  const confirm = () => {
    const avatar = SYSTEM_AVATARS.find((a) => a.id === selected);
    // With nothing marked the search finds no avatar, so the toast appears and the screen stays
    // open.
    if (!avatar) return Toast.message('请选择图片');
    // The parameter carries `path`, not the `picture` source drawn in the grid.
    navigation.navigate('UserInfoEdit', { systemImage: avatar.path });
  };
  return (
    <View style={styles.page} testID="SystemImage">
      <Header title="系统头像" rightStatus />
      <View style={styles.grid}>
        {SYSTEM_AVATARS.map((a) => (
          <Pressable key={a.id} style={styles.cell} onPress={() => setSelected(a.id)} testID={`SystemImage.avatar.${a.id}`}>
            <Image source={a.picture} style={styles.avatar} />
            {selected === a.id ? <Text style={styles.check}>{'\ue60d'}</Text> : null}
          </Pressable>
        ))}
      </View>
      <Pressable style={styles.ok} onPress={confirm} testID="SystemImage.ok">
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The check mark is positioned against its cell, not the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: scaleSize(20) },
  cell: { width: '20%', alignItems: 'center', marginVertical: scaleSize(16) },
  avatar: { width: scaleSize(100), height: scaleSize(100), borderRadius: scaleSize(50) },
  check: { position: 'absolute', right: scaleSize(14), bottom: 0, fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: commColor.mainTheme },
  ok: { alignSelf: 'flex-end', marginRight: scaleSize(30), paddingHorizontal: scaleSize(40), height: scaleSize(72), borderRadius: scaleSize(36), backgroundColor: commColor.mainTheme, justifyContent: 'center' },
  okText: { ...commColor.fs_28, color: '#fff' },
});
