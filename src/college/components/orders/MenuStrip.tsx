import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';

export interface MenuItem {
  name: string;
  id: number;
}

export interface MenuStripProps {
  menuData: MenuItem[];
  activeMenu: MenuItem;
  onChange: (item: MenuItem) => void;
}

/** A row of text tabs; the screen decides what a tap does. */
export function MenuStrip({ menuData, activeMenu, onChange }: MenuStripProps) {
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {menuData.map((m) => {
          const on = m.id === activeMenu.id;
          return (
            <Pressable key={m.id} style={styles.tab} onPress={() => onChange(m)} aria-selected={on} testID={`MenuStrip.tab.${m.id}`}>
              <Text style={[styles.text, on && styles.on]}>{m.name}</Text>
              {on ? <View style={styles.bar} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: scaleSize(80), backgroundColor: '#fff' },
  row: { alignItems: 'center', height: scaleSize(80) },
  tab: { paddingHorizontal: scaleSize(30), height: scaleSize(80), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: scaleSize(28), color: '#0E0E0E' },
  on: { color: '#FF7647' },
  bar: { position: 'absolute', bottom: 0, width: scaleSize(60), height: scaleSize(3), backgroundColor: '#FF7647' },
});
