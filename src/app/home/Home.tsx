import React from 'react';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { scaleFontSize } from '@/common/scale';
import { unreadBadgeText, unreadTotal } from '@/components/Badge';
import { navigate } from '../navigationService';
import { onlyWhileSelected, tabScreen, UPRIGHT_LABELS } from '../kit/navigation/tabScreens';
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

// The tab bar's own colours of the default theme (the inactive one is its text colour halfway to its
// card colour), given so that the tab bar draws without loading the colour library to work them out.
export const TAB_TINTS = { active: DefaultTheme.colors.primary, inactive: '#8E8E8F' };

const selectUnread = (s: AppState) => s.imManage.unreadChatRecord;
const selectRoutes = (s: AppState) => s.reducer.route;

// Watches the routes in a component of its own, so that a move does not redraw the tab bar. It
// comes after the tab bar, so that its effects still run after those of the tabs.
function RouteWatcher() {
  useRouteWatcher(useSelector(selectRoutes), useSelector(selectUnread));
  return null;
}

/** The home tab bar: market home, college entry, chats and the "mine" page. */
export function Home() {
  const unread = useSelector(selectUnread);
  useHomeBackButton();
  const badge = unreadBadgeText(unreadTotal(unread));

  return (
    <>
      <HomeTabs badge={badge} />
      <RouteWatcher />
    </>
  );
}

/** The four tabs; `badge` is the chat tab's count of unread messages. */
function HomeTabs({ badge }: { badge: string | undefined }) {
  return (
    <Tab.Navigator
      initialRouteName="AllHome"
      screenOptions={({ route }) => ({
        headerShown: false,
        ...UPRIGHT_LABELS,
        tabBarButtonTestID: `Home.tab.${route.name}`,
        tabBarActiveTintColor: TAB_TINTS.active,
        tabBarInactiveTintColor: TAB_TINTS.inactive,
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
