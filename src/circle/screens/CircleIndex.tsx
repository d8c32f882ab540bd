/*
 * Draws the page behind a four-entry menu and mounts one body at a time: a post feed, the circle
 * square or the material library. The chosen menu lives in this component's state, and the feed
 * gets a callback that moves it to the square. A request for the materials arrives either as a
 * flag in `CircleStartContext`, read at mount, or as a `goHomeMaterial` event while mounted.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { scaleSize, statusHeight } from '@/common/scale';
import { BackHomeSymbol } from '@/components/BackHomeSymbol';
import { useCircleEvent } from '../events';
import { CircleStartContext } from './circleStart';
import { CircleFeed } from './CircleIndex/CircleFeed';
import { CircleSquare } from './CircleIndex/CircleSquare';
import { MaterialLibrary } from './CircleIndex/MaterialLibrary';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export const CIRCLE_MENUS = [
  { id: 1, name: '品质' },
  { id: 2, name: '最新' },
  { id: 3, name: '广场' },
  { id: 4, name: '文章' },
] as const;

/**
 * `as const` on the menus keeps the ids literal, so this is 1 | 2 | 3 | 4 and not `number`.
 */
type MenuId = (typeof CIRCLE_MENUS)[number]['id'];

interface Props {
  navigation: { push: RouteNavigator['push']; replace: RouteNavigator['replace']; navigate?: RouteNavigator['navigate'] };
}

/** The feed tab: quality and newest feeds, the circle square and the material library. */
export default function CircleIndex({ navigation }: Props) {
  const start = useContext(CircleStartContext);
  // The initialiser uses up the flag: a mount that finds `material` set opens on 4 and clears it,
  // so a later mount opens on 1 unless it is set again.
  const [menu, setMenu] = useState<MenuId>(() => {
    if (!start.material) return 1;
    start.material = false;
    return 4;
  });

  useCircleEvent('goHomeMaterial', (p) => {
    if (String(p?.type) !== '3') return;
    // The event has now met the request, so a flag left set would wrongly send the next mount to
    // the materials.
    start.material = false;
    setMenu(4);
  });
  useEffect(() => () => closeAudioPlayer(), []);

  // Menus 1 and 2 share one `CircleFeed` element, so switching between them changes its `type` and
  // keeps its state; menus 3 and 4 unmount it.
  const feedType = menu === 1 || menu === 2 ? menu : null;
  return (
    <View style={[styles.page, { paddingTop: statusHeight() }]} testID="CircleIndex">
      <View style={styles.header}>
        <View style={styles.menus}>
          {CIRCLE_MENUS.map((m) => (
            <Pressable key={m.id} onPress={() => setMenu(m.id)} testID={`CircleIndex.menu.${m.id}`} accessibilityState={{ selected: m.id === menu }}>
              <Text style={[styles.menu, m.id === menu && styles.menuOn]}>{m.name}</Text>
            </Pressable>
          ))}
        </View>
        <BackHomeSymbol navigation={navigation} />
      </View>
      {feedType ? (
        <CircleFeed type={feedType} goSquare={() => setMenu(3)} navigation={navigation} />
      ) : menu === 3 ? (
        <CircleSquare navigation={navigation} />
      ) : (
        <MaterialLibrary navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), height: scaleSize(90) },
  menus: { flexDirection: 'row', alignItems: 'flex-end' },
  menu: { ...commColor.fs_30, ...commColor.c_d_g, marginRight: scaleSize(40) },
  menuOn: { ...commColor.fs_36, color: commColor.mainTheme, fontWeight: 'bold' },
});
