import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLLEGE_FLAG_KEY } from '@/app/kit/navigation/useRouteWatcher';
import { commColor } from '@/common/commColor';
import { getCookie } from '@/common/deviceStore';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { endpoints } from '@/net/endpoints';
import { fetchTodayDeals } from '@/net/externalClient';
import { leaveCollege } from '../leaveCollege';
import { PracticeLessonList } from './CollegeHome/PracticeLessonList';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const INTRO_MS = 3000;
const INTRO_PICTURE = require('@/assets/image/college/intro.png');
// Its play mark is the cue to tap.
const START_PICTURE = require('@/assets/image/college/introStart.png');

/** 0 reading the device, 2 the intro, 1 the lesson list. */
type Mode = 0 | 1 | 2;

/** The college home: an intro with two counts on entering the college, then the practice lessons. */
export default function CollegeHome({ navigation }: { navigation: Pick<RouteNavigator, 'navigate' | 'replace'> }) {
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<Mode>(0);
  const [members, setMembers] = useState(0);
  const [deals, setDeals] = useState(0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void getCookie(COLLEGE_FLAG_KEY).then((flag) => {
      if (flag !== null && flag !== undefined) return setMode(1);
      setMode(2);
      timer = setTimeout(() => setMode(1), INTRO_MS);
    });
    void (async () => {
      const r = await endpoints.findSellerCount();
      const n = Number(r.data);
      if (!r.err && Number.isFinite(n) && n !== 0) setMembers(n);
      setDeals(await fetchTodayDeals());
    })();
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (mode === 0) return <View style={[styles.page, { paddingTop: insets.top }]} testID="CollegeHome.reading" />;
  if (mode === 1)
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="CollegeHome">
        <PracticeLessonList navigation={navigation} />
      </View>
    );
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="CollegeHome.intro">
      <Image source={INTRO_PICTURE} style={styles.background} resizeMode="cover" testID="CollegeHome.background" />
      <Pressable style={styles.back} onPress={leaveCollege} testID="CollegeHome.back">
        <IconText code={'\ue661'} style={styles.backGlyph} />
      </Pressable>
      <Pressable style={styles.start} onPress={() => setMode(1)} testID="CollegeHome.start">
        <Image source={START_PICTURE} style={styles.startImg} testID="CollegeHome.startPicture" />
        {/* Over the picture, so the opaque picture cannot hide it; a tap on it is the picture's. */}
        <Text style={styles.counts} testID="CollegeHome.counts">
          {'本站已加入' + members + '人，今日成交' + deals + '单'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The whole screen, however tall: the picture is cut at its sides rather than leaving white below.
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  back: { position: 'absolute', top: scaleSize(60), left: scaleSize(30), padding: scaleSize(10), zIndex: 1 },
  backGlyph: { fontSize: scaleSize(40), color: commColor.colorBlack },
  start: { position: 'absolute', left: scaleSize(75), bottom: scaleSize(60), width: scaleSize(600), height: scaleSize(400) },
  // Placed within the start picture but centred on the whole width, 340 above the screen's foot.
  counts: { position: 'absolute', left: -scaleSize(75), right: -scaleSize(75), bottom: scaleSize(340) - scaleSize(60), textAlign: 'center', ...commColor.fs_30, color: commColor.colorBlack },
  startImg: { width: '100%', height: '100%', borderRadius: scaleSize(20) },
});
