import React, { type ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { scaleSize } from '@/common/scale';
import { TabBarIcon, type TabPictures } from './TabBarIcon';
import type { RouteName } from './routeNames';
import { onlyWhileSelected, tabScreen, UPRIGHT_LABELS } from './tabScreens';

export type { TabPictures } from './TabBarIcon';

export interface TabSpec {
  name: string;
  title: string;
  /** The stack route whose screen the tab shows; without it the tab's own screen. */
  shares?: RouteName;
  pictures: TabPictures;
}

export interface TabBarLook {
  /** Every tab stays mounted while another is chosen; else a tab is torn down when left. */
  keepMounted?: boolean;
  /** The pictures stand still; else the focused one bounces ({@link TabBarIcon}). */
  stillPictures?: boolean;
  /** Put before a tab's name to make its button's test id; "tab." when not given. */
  buttonTestID?: string;
  activeTintColor?: string;
}

export interface TabBarProps {
  /** The tab shown first; the first of the list when not given. */
  initialTab?: string;
  /** Badges by tab name. */
  badges?: Partial<Record<string, string | number | undefined>>;
}

/** A bottom tab bar of the given tabs, in their order, with no header of the navigator. */
export function makeTabBar(tabs: readonly TabSpec[], look: TabBarLook = {}): ComponentType<TabBarProps> {
  const Tab = createBottomTabNavigator();
  const prefix = look.buttonTestID ?? 'tab.';
  const screens = tabs.map((t) => {
    const screen = tabScreen(t.name, t.shares);
    return { ...t, component: look.keepMounted ? screen : onlyWhileSelected(screen) };
  });
  const tint = look.activeTintColor ? { tabBarActiveTintColor: look.activeTintColor } : null;
  return function TabBar({ initialTab, badges }: TabBarProps) {
    return (
      <Tab.Navigator initialRouteName={initialTab ?? tabs[0].name} screenOptions={{ headerShown: false, ...UPRIGHT_LABELS, tabBarLabelStyle: styles.label, ...tint }}>
        {screens.map((t) => (
          <Tab.Screen
            key={t.name}
            name={t.name}
            component={t.component}
            options={{
              title: t.title,
              tabBarButtonTestID: prefix + t.name,
              tabBarIcon: ({ focused, color }: { focused: boolean; color: string }) =>
                look.stillPictures ? (
                  <Image source={t.pictures[focused ? 1 : 0]} style={styles.picture} />
                ) : (
                  <TabBarIcon route={t} focused={focused} color={color} pictures={t.pictures} />
                ),
              ...(badges && t.name in badges ? { tabBarBadge: badges[t.name] } : null),
            }}
          />
        ))}
      </Tab.Navigator>
    );
  };
}

// Chinese titles need a little more room than the toolkit's default line.
const styles = StyleSheet.create({
  label: { lineHeight: 13 },
  picture: { width: scaleSize(49), height: scaleSize(49) },
});
