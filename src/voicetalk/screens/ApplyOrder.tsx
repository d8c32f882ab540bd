import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { ImageSourcePath } from '@/net/media';
import { asId, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { wToast } from '@/components/WToast';
import { profileFilled, serviceInCategory } from '../application';
import { useVoiceTalkCategoryLoad } from '../useVoiceTalkCategories';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

// The slice already holds each category's picture source, made by the loader; only a bare path is read anew.
const tilePicture = (image: unknown) => (typeof image === 'object' && image !== null) || typeof image === 'number' ? (image as never) : ImageSourcePath(image);

interface Props {
  navigation: { push: RouteNavigator['push'] };
}

/** "申请接单": the categories as tiles; a tap passes the profile gate, then opens the application. */
export default function ApplyOrder({ navigation }: Props) {
  const { gigType: categories, failed, retry } = useVoiceTalkCategoryLoad();
  const services = useSelector((s: AppState) => s.voiceTalk.voiceTalkGigData);
  const profile = useSelector((s: AppState) => s.voiceTalk.voiceTalkUserInfo);

  const choose = (id: unknown) => {
    const gigInfo = serviceInCategory(services, id);
    if (!profileFilled(profile)) {
      navigation.push('VoiceTalkEditInfo', { id: asId(id), gigInfo });
      wToast.stop('请完善个人资料');
      return;
    }
    navigation.push('CertificationUpload', { id: asId(id), gigInfo });
  };

  return (
    <View style={styles.page} testID="ApplyOrder">
      <Header title="申请接单" rightStatus />
      {/* Without categories the grid stays empty; it fills on each change of the slice's list. */}
      {failed ? <LoadFailed onRetry={retry} testID="ApplyOrder.categories.failed" /> : null}
      <ScrollView contentContainerStyle={styles.grid} testID="ApplyOrder.grid">
        {categories.map((raw, i) => {
          const c = asObject(raw) ?? {};
          const name = typeof c.name === 'string' ? c.name : '';
          return (
            <Pressable key={String(c.id ?? i)} style={styles.tile} onPress={() => choose(c.id)} testID={`ApplyOrder.tile.${name}`}>
              <Image source={tilePicture(c.image)} style={styles.picture} testID={`ApplyOrder.picture.${name}`} />
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: scaleSize(20) },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: scaleSize(24) },
  picture: { width: scaleSize(120), height: scaleSize(120), borderRadius: scaleSize(16) },
  name: { marginTop: scaleSize(12), fontSize: scaleFontSize(26), color: '#333' },
});
