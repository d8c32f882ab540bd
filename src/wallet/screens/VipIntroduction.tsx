import React, { useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Asset } from 'expo-asset';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { shareImageUrl } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { sharePop } from '@/app/kit/services/share';
import { mediaHeaders, siteSettings } from '@/common/siteSettings';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { imageSize } from '@/platform/imageSize';
import { MediaPlayer } from '@/platform/media';
import { hostSettings } from '@/platform/settings';
import { barsShown, randomSurname, soundTime } from './VipIntroduction/promotion';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

// A generated placeholder stands for the spoken explanation.
const SOUND = require('@/assets/audio/vipIntroduction.mp3');
const APP_ICON = require('@/assets/image/share/app.png');

function soundUri(): string {
  let uri: string;
  try {
    uri = typeof SOUND === 'string' ? SOUND : Asset.fromModule(SOUND).uri;
  } catch {
    uri = '';
  }
  // A web build serves the sound under the page's own address; a bare path would read as a stored file.
  if (uri.startsWith('/') && typeof window !== 'undefined' && window.location?.origin) return window.location.origin + uri;
  return uri;
}

interface Props {
  navigation: { push: RouteNavigator['push'] };
}

/** The membership promotion: a made-up renewal line, the spoken explanation and the privileges. */
export default function VipIntroduction({ navigation }: Props) {
  const stamp = useSelector((s: AppState) => s.reducer.timestamp);
  const [surname, setSurname] = useState(() => randomSurname());
  const [source, setSource] = useState(soundUri);
  const [paused, setPaused] = useState(true);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [picture, setPicture] = useState({ width: scaleSize(690), height: scaleSize(600) });
  const fade = useRef(new Animated.Value(0)).current;
  const pictureUri = hostSettings().staticHost + '/public/app/member.png?' + stamp;

  useOnMount(() => {
    const beat = setInterval(() => setSurname(randomSurname()), 3000);
    const loop = Animated.loop(Animated.timing(fade, { toValue: 150, duration: 3000, easing: Easing.inOut(Easing.ease), useNativeDriver: true }));
    loop.start();
    void imageSize.getSize(pictureUri).then((r) => {
      if (!r.ok) return;
      const max = scaleSize(690);
      setPicture(r.width > max ? { width: max, height: (max * r.height) / r.width } : { width: r.width, height: r.height });
    });
    return () => {
      clearInterval(beat);
      loop.stop();
    };
  });

  const tap = () => {
    if (paused) setSource(soundUri());
    setPaused((p) => !p);
  };
  const bars = barsShown(position);
  const share = () => sharePop('Tunevale会员', '快来通会员享受更多权益吧~', shareImageUrl(''), siteSettings().mobileWebHost + '/memberDesc');

  return (
    <View style={styles.page} testID="VipIntroduction">
      <Header title="会员介绍" leftText={'\ue7f4'} rightIcon={'\ue696'} rightClick={share} />
      <ScrollView>
        <View style={styles.line}>
          <Text style={styles.horn}>{'\ue805'}</Text>
          <Animated.Text style={[styles.congrats, { opacity: fade.interpolate({ inputRange: [0, 1, 150], outputRange: [0, 1, 1] }) }]} testID="VipIntroduction.congrats">
            {'恭喜 '}
            <Text style={styles.red}>{'“' + surname + '**” '}</Text>
            续费1月VIP 刚刚
          </Animated.Text>
        </View>
        <View style={styles.sound}>
          <Image source={APP_ICON} style={styles.icon} />
          <View style={styles.soundTexts}>
            <Text style={styles.soundTitle} numberOfLines={1}>
              VIP的好处是什么？（点击播放）
            </Text>
            <View style={styles.controlRow}>
              <Pressable onPress={tap} style={styles.control} testID="VipIntroduction.play" accessibilityState={{ checked: !paused }}>
                {[1, 2, 3].map((n) => (
                  <View key={n} style={[styles.bar, { height: scaleSize(10 + n * 8), opacity: n <= bars ? 1 : 0 }]} testID={n <= bars ? 'VipIntroduction.bar' : undefined} />
                ))}
              </Pressable>
              <Text style={styles.time} testID="VipIntroduction.time">
                {soundTime(duration)}
              </Text>
            </View>
          </View>
        </View>
        <Image source={{ uri: pictureUri, headers: mediaHeaders() }} style={[styles.picture, picture]} resizeMode="stretch" />
        <Pressable style={styles.button} onPress={() => navigation.push('VipDetail')} testID="VipIntroduction.open">
          <Text style={styles.buttonText}>开通会员</Text>
        </Pressable>
      </ScrollView>
      <MediaPlayer
        audioOnly
        source={source ? { uri: source } : null}
        paused={paused}
        testID="VipIntroduction.player"
        onLoad={(e) => setDuration(e.duration || 0)}
        onProgress={(e) => setPosition(e.currentTime)}
        onEnd={() => {
          setPaused(true);
          setPosition(0);
          setSource('');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  horn: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: commColor.colorOrange, marginRight: scaleSize(10) },
  congrats: { ...commColor.fs_26, ...commColor.c_d_g },
  red: { color: commColor.colorRed },
  sound: { flexDirection: 'row', alignItems: 'center', margin: scaleSize(30), padding: scaleSize(24), borderRadius: scaleSize(16), backgroundColor: commColor.bgLightGray },
  icon: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(16) },
  soundTexts: { flex: 1, marginLeft: scaleSize(20) },
  soundTitle: { ...commColor.fs_28, ...commColor.c_b },
  controlRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  control: { flexDirection: 'row', alignItems: 'flex-end', height: scaleSize(40), paddingHorizontal: scaleSize(16), borderRadius: scaleSize(20), backgroundColor: commColor.mainTheme },
  bar: { width: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#fff', marginHorizontal: scaleSize(3), marginBottom: scaleSize(4) },
  time: { ...commColor.fs_24, ...commColor.c_g, marginLeft: scaleSize(16) },
  picture: { alignSelf: 'center' },
  button: { margin: scaleSize(30), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#E9C48E', alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...commColor.fs_30, color: '#5B3A12', fontWeight: 'bold' },
});
