/*
 * Draws one search result as a tappable name that opens its detail page. `mode` picks an entry of
 * `PAGES`, which supplies both the route and the way to read the name, and the record's `id` goes
 * along as the route parameter.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';

// A plain result row (name and page) for the modes whose own rows are not built yet.

const PAGES: Record<number, { route: string; name: (o: Record<string, unknown>) => string }> = {
  2: { route: 'ProductDetail', name: (o) => asText(o.productName) },
  5: { route: 'PrizeAlbumDetail', name: (o) => asText(o.specialName) || asText(o.name) },
  6: { route: 'CaseDetail', name: (o) => asText(o.gigContentName) },
};

export function SearchRow({ mode, item, navigation }: { mode: number; item: unknown; navigation: { navigate: (name: string, params?: object) => void } }) {
  const o = asObject(item);
  const page = PAGES[mode];
  // Modes without an entry in `PAGES`, such as 1, 3 and 4, draw nothing, and neither does an item
  // that `asObject` turns into null.
  if (!o || !page) return null;
  return (
    <Pressable style={styles.row} onPress={() => navigation.navigate(page.route, { id: o.id })} testID={`SearchRow.${asText(o.id)}`}>
      <Text style={styles.name} numberOfLines={1}>
        {page.name(o)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(28), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  name: { fontSize: scaleSize(28), color: '#0e0e0e' },
});
