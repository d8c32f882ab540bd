import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { device } from '@/platform/device';
import { UpdateModel } from '../update/UpdateModel';
import { checkByHand } from '../update/updateFlow';
import type { RouteNavigator } from '../kit/navigation/routeParams';

const APP_ICON = require('@/assets/image/share/app.png');

const MORE_GLYPH = '\ue65f';

interface AboutProps {
  navigation: { push: RouteNavigator['push'] };
}

/** The installed version, the update check by hand and the privacy policy. */
export function About({ navigation }: AboutProps) {
  // After a failed download the prompt takes over: it checks again when it mounts, so each
  // failure mounts a fresh one.
  const [failures, setFailures] = useState(0);
  const checking = useInFlight();

  const check = () =>
    checking.run(async () => {
      if ((await checkByHand()) === 'failed') setFailures((n) => n + 1);
    });

  return (
    <View style={styles.page} testID="About">
      <Header title="关于" />
      <Image source={APP_ICON} style={styles.icon} testID="About.icon" />
      <View style={styles.rows}>
        <View style={styles.row}>
          <Text style={styles.label}>版本编号</Text>
          <Text style={styles.value} testID="About.version">
            {device.appVersion()}
          </Text>
        </View>
        <Pressable style={styles.row} onPress={() => void check()} testID="About.check">
          <Text style={styles.label}>检查更新</Text>
          <IconText code={MORE_GLYPH} style={styles.more} />
        </Pressable>
        <Pressable style={styles.row} onPress={() => navigation.push('Privacy')} testID="About.privacy">
          <Text style={styles.label}>隐私协议</Text>
          <IconText code={MORE_GLYPH} style={styles.more} />
        </Pressable>
      </View>
      {failures > 0 ? <UpdateModel key={failures} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  icon: {
    width: scaleSize(160),
    height: scaleSize(160),
    borderRadius: scaleSize(20),
    marginTop: scaleSize(80),
    marginBottom: scaleSize(60),
  },
  rows: { width: scaleSize(636), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ECEFF2' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(100),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ECEFF2',
  },
  label: { ...commColor.fs_30, color: '#333333' },
  value: { ...commColor.fs_28, color: '#999999' },
  more: { ...commColor.fs_28, color: '#999999' },
});
