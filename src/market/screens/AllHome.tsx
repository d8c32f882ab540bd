import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { TaskMarket } from '@/demands';
import { VoiceTalkPanel } from '@/voicetalk';
import { identityOf, type HomeTab } from './AllHome/identity';
import { IdentityDialog } from './AllHome/IdentityDialog';
import { ServicesHome } from './AllHome/ServicesHome';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Navigation = { navigate: RouteNavigator['navigate']; push?: RouteNavigator['push'] };

const SEARCH_GLYPH = '\ue8d0';
const selectUser = (s: AppState) => s.user.userInfo;

/** The market home tab: services and demands, by the user's identity. */
export default function AllHome({ navigation }: { navigation: Navigation }) {
  const userInfo = useSelector(selectUser);
  const [tabs, setTabs] = useState<HomeTab[]>([]);
  // 3 is the voice-talk panel's tab, which the menu does not offer.
  const [tab, setTab] = useState<1 | 2 | 3 | null>(null);
  const [sellerOnly, setSellerOnly] = useState(false);
  const [mustChoose, setMustChoose] = useState(false);

  // Every change of the user record sets the tabs again, whatever the user had selected.
  useEffect(() => {
    const identity = identityOf(userInfo);
    setTabs(identity.tabs);
    setTab(identity.tab);
    setSellerOnly(identity.sellerOnly);
    setMustChoose(identity.mustChoose);
  }, [userInfo]);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="AllHome">
      <View style={styles.top}>
        {tabs.map((t) => (
          <Pressable key={t.id} disabled={sellerOnly} onPress={() => setTab(t.id)} style={styles.tab} testID={`AllHome.tab.${t.id}`}>
            <Text style={[styles.tabText, tab === t.id && styles.tabOn]}>{t.name}</Text>
            {tab === t.id && <View style={styles.bar} />}
          </Pressable>
        ))}
        {tab === 1 && (
          <Pressable style={styles.search} onPress={() => navigation.navigate('SearchIndex', { type: 1 })} testID="AllHome.search">
            <IconText code={SEARCH_GLYPH} style={styles.searchGlyph} />
            <Text style={styles.searchText}>搜索服务</Text>
          </Pressable>
        )}
      </View>
      {tab === 1 && <ServicesHome navigation={navigation} />}
      {tab === 2 && <TaskMarket navigation={navigation} />}
      {tab === 3 && <VoiceTalkPanel navigation={navigation} />}
      <IdentityDialog open={mustChoose} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), height: scaleSize(100) },
  tab: { marginRight: scaleSize(40), alignItems: 'center' },
  tabText: { fontSize: scaleSize(30), color: '#424242' },
  tabOn: { fontSize: scaleSize(38), fontWeight: 'bold', color: '#0e0e0e' },
  bar: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#3590FF', marginTop: scaleSize(6) },
  search: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f7fa', borderRadius: scaleSize(40), paddingHorizontal: scaleSize(24), height: scaleSize(64), width: scaleSize(360) },
  searchGlyph: { fontSize: scaleSize(28), color: '#979797' },
  searchText: { marginLeft: scaleSize(10), fontSize: scaleSize(26), color: '#979797' },
});
