import React from 'react';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSelector } from 'react-redux';
import { scaleFontSize } from '@/common/scale';
import { unreadBadgeText, unreadTotal } from '@/components/Badge';
import { navigate } from '../navigationService';
import { onlyWhileSelected, tabScreen } from '../kit/navigation/tabScreens';
import type { AppState } from '../store';
import { TabBarIcon, type TabGlyph } from '../kit/navigation/TabBarIcon';
import { useHomeBackButton } from '../kit/navigation/useHomeBackButton';
import { useRouteWatcher } from '../kit/navigation/useRouteWatcher';

const Tab = createBottomTabNavigator();

const AllHomeTab = tabScreen('AllHome');
const ImTab = onlyWhileSelected(tabScreen('Im', 'Im'));
const UserTab = onlyWhileSelected(tabScreen('User'));
// The college has no tab screen: pressing the tab opens its own tab bar instead.
const NoScreen = () => null;

/** The Home tab bar's glyphs, as [focused, not focused]. */
export const TAB_GLYPHS: Record<string, [string, string]> = {
  AllHome: ['\ue600', '\ue635'],
  College: ['\ue793', '\ue7e7'],
  Im: ['\ue612', '\ue623'],
  User: ['\ue627', '\ue81b'],
};

function glyphOf(name: string): TabGlyph | undefined {
  const pair = TAB_GLYPHS[name];
  return pair && { pair, size: scaleFontSize(name === 'College' ? 50 : 40) };
}

const selectUnread = (s: AppState) => s.imManage.unreadChatRecord;
const selectRoutes = (s: AppState) => s.reducer.route;

/** The home tab bar: market home, college entry, chats and the "mine" page. */
export function Home() {
  const unread = useSelector(selectUnread);
  const routes = useSelector(selectRoutes);
  useRouteWatcher(routes, unread);
  useHomeBackButton();
  const badge = unreadBadgeText(unreadTotal(unread));

  return (
    <Tab.Navigator
      initialRouteName="AllHome"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarButtonTestID: `Home.tab.${route.name}`,
        tabBarLabelStyle: styles.label,
        tabBarIcon: ({ focused, color }) => <TabBarIcon route={route} focused={focused} color={color} glyph={glyphOf(route.name)} />,
      })}
    >
      <Tab.Screen name="AllHome" component={AllHomeTab} options={{ title: '首页' }} />
      <Tab.Screen
        name="College"
        component={NoScreen}
        options={{ title: '学院' }}
        listeners={{
          tabPress: (e) => {
            e.preventDefault();
            navigate('CollegeTabNav');
          },
        }}
      />
      <Tab.Screen
        name="Im"
        component={ImTab}
        options={{ title: '聊天', tabBarBadge: badge, tabBarBadgeStyle: styles.badge }}
      />
      <Tab.Screen name="User" component={UserTab} options={{ title: '我的' }} />
    </Tab.Navigator>
  );
}

// Chinese titles need a little more room than the toolkit's default line.
const styles = StyleSheet.create({ badge: { zIndex: 99, elevation: 99 }, label: { lineHeight: 13 } });
