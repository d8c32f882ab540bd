/*
 * Draws seven placeholder service cards in a scrolling list, under a header with the category
 * shortcuts. A hook supplies the categories together with a failure flag and a retry; the
 * categories become grid entries, and a pressed entry becomes a route with its params. Header and
 * cards both move through the navigation prop, which may come without a push, so both fall back to
 * navigate.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { LoadFailed } from '@/components/LoadFailed';
import { MyFlatList } from '@/components/MyFlatList';
import { ShortcutGrid } from './components/ShortcutGrid';
import { VoiceTalkGigCard } from './components/VoiceTalkGigCard';
import { entryTarget, panelEntries } from './shortcuts';
import { useVoiceTalkCategoryLoad } from './useVoiceTalkCategories';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import type { RouteName } from '@/app/kit/navigation/routeNames';

// The panel lists placeholder services: nothing is fetched for it.
const PLACEHOLDER_ROWS = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }));

/**
 * Only navigate is required. Code that uses push has to handle its absence, as the two fallbacks
 * below do.
 */
interface VoiceTalkPanelProps {
  navigation: { push?: RouteNavigator['push']; navigate: RouteNavigator['navigate'] };
}

/** The market home's voice-talk body: categories and shortcuts over service cards. */
export function VoiceTalkPanel({ navigation }: VoiceTalkPanelProps) {
  const { gigType, failed, retry } = useVoiceTalkCategoryLoad();
  // Rebuilt only when gigType changes, so a render for another reason hands the grid the same
  // array.
  const entries = useMemo(() => panelEntries(gigType), [gigType]);
  // The cards get an object whose push is present even when the prop has none, so the fallback
  // stays out of the card.
  const cards = { push: (name: RouteName, params?: object) => (navigation.push ? navigation.push(name, params) : navigation.navigate(name, params)) };

  return (
    <MyFlatList
      testID="VoiceTalkPanel"
      data={PLACEHOLDER_ROWS}
      isFooter
      refresh={2}
      // A pull shows the refresh header and ends it at once: there is nothing to reload.
      onEndReached={(r) => (r === 1 ? Promise.resolve() : undefined)}
      ListHeaderComponent={
        <View style={styles.grid}>
          {failed ? <LoadFailed onRetry={retry} testID="VoiceTalkPanel.categories.failed" /> : null}
          <ShortcutGrid
            entries={entries}
            perRow={5}
            pictureSize={80}
            onPress={(e) => {
              const { route, params } = entryTarget(e);
              if (navigation.push) navigation.push(route, params);
              else navigation.navigate(route, params);
            }}
            testID="VoiceTalkPanel.shortcuts"
          />
        </View>
      }
      renderItem={({ item, index }) => <VoiceTalkGigCard item={item} index={index} navigation={cards} />}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: scaleSize(20), paddingTop: scaleSize(30), backgroundColor: '#FFFFFF' },
});
