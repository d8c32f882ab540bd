import React, { type ComponentType } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TabBarIcon } from './TabBarIcon';
import type { RouteName } from './routeNames';
import { onlyWhileSelected, tabScreen } from './tabScreens';

interface TabSpec {
  name: string;
  title: string;
  /** The stack route whose screen the tab shows. */
  shares?: RouteName;
}

const makeTabs = () => createBottomTabNavigator();

/** A bottom tab bar of the given tabs, the first one shown at the start, each rebuilt when entered. */
function tabBar(tabs: TabSpec[], pictures: boolean): ComponentType {
  // Made with the first drawing, so that the tab bar package does not load before the launch screen.
  let made: ReturnType<typeof makeTabs> | undefined;
  const screens = tabs.map((t) => ({ ...t, component: onlyWhileSelected(tabScreen(t.name, t.shares)) }));
  return function TabBar() {
    const Tab = (made ??= makeTabs());
    return (
      <Tab.Navigator
        initialRouteName={tabs[0].name}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarButtonTestID: `tab.${route.name}`,
          tabBarLabelStyle: { lineHeight: 13 },
          ...(pictures
            ? { tabBarIcon: ({ focused, color }: { focused: boolean; color: string }) => <TabBarIcon route={route} focused={focused} color={color} /> }
            : { tabBarIcon: () => null }),
        })}
      >
        {screens.map((t) => (
          <Tab.Screen key={t.name} name={t.name} component={t.component} options={{ title: t.title }} />
        ))}
      </Tab.Navigator>
    );
  };
}

/**
 * The tab bars of the circles, the college and voice talk, as routes of the stack, until their
 * own subsystems register theirs.
 */
export const TAB_NAVIGATORS: Partial<Record<RouteName, ComponentType>> = {
  CircleTabNav: tabBar(
    [
      { name: 'CircleIndex', title: '圈子' },
      { name: 'SelectCircle', title: '发布' },
      { name: 'CirclePerson', title: '我的' },
    ],
    true,
  ),
  CollegeTabNav: tabBar(
    [
      { name: 'CollegeHome', title: '学院' },
      { name: 'CollegeCourseNew', title: '课程' },
      { name: 'CollegeStudy', title: '陪练', shares: 'LiveIndex' },
      { name: 'CollegePerson', title: '我的', shares: 'CollegePerson' },
    ],
    true,
  ),
  VoiceTalkTabNav: tabBar(
    [
      { name: 'AllClassify', title: '首页', shares: 'AllClassify' },
      { name: 'VoiceTalkDynamicFind', title: '发现', shares: 'VoiceTalkDynamicFind' },
      { name: 'Im', title: '消息', shares: 'Im' },
      { name: 'VoiceTalkPerson', title: '我的', shares: 'VoiceTalkPerson' },
    ],
    false,
  ),
};
