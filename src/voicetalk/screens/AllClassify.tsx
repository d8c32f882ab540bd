import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { ShortcutGrid } from '../components/ShortcutGrid';
import { APP_SHORTCUTS, categoryEntries, entryTarget, type ShortcutEntry } from '../shortcuts';
import { useVoiceTalkCategoryLoad } from '../useVoiceTalkCategories';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface AllClassifyProps {
  navigation: {
    push: RouteNavigator['push'];
    navigate: RouteNavigator['navigate'];
    getState?(): { type?: string; routeNames?: string[] } | undefined;
  };
}

/** Whether the screen is a tab of the area's tab bar (links open it alone on the stack too). */
function insideTabBar(navigation: AllClassifyProps['navigation']): boolean {
  const state = navigation.getState?.();
  return state?.type === 'tab' && (state.routeNames ?? []).includes('VoiceTalkPerson');
}

/** The area's category home: the fixed shortcuts and the voice-talk categories. */
export default function AllClassify({ navigation }: AllClassifyProps) {
  const { gigType, failed, retry } = useVoiceTalkCategoryLoad();
  const categories = useMemo(() => categoryEntries(gigType), [gigType]);

  const open = (entry: ShortcutEntry) => {
    const { route, params } = entryTarget(entry);
    // In the tab bar "我的" is a tab; alone on the stack it opens as a page.
    if (route === 'VoiceTalkPerson' && insideTabBar(navigation)) navigation.navigate('VoiceTalkPerson');
    else navigation.push(route, params);
  };

  return (
    <View style={styles.page} testID="AllClassify">
      <Header title="全部分类" rightStatus />
      <ScrollView contentContainerStyle={styles.body}>
        <Group title="应用分类" entries={APP_SHORTCUTS} onPress={open} testID="AllClassify.apps" />
        <Group title="陪练分类" entries={categories} onPress={open} testID="AllClassify.categories" />
        {failed ? <LoadFailed onRetry={retry} testID="AllClassify.categories.failed" /> : null}
      </ScrollView>
    </View>
  );
}

function Group(props: { title: string; entries: readonly ShortcutEntry[]; onPress: (e: ShortcutEntry) => void; testID: string }) {
  return (
    <View style={styles.group}>
      <Text style={styles.title}>{props.title}</Text>
      <ShortcutGrid entries={props.entries} perRow={4} pictureSize={100} onPress={props.onPress} testID={props.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(40) },
  group: { marginTop: scaleSize(30) },
  title: { fontSize: scaleFontSize(32), fontWeight: '600', color: commColor.colorBlack, marginBottom: scaleSize(30) },
});
