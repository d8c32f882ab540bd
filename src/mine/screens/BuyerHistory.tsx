import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { asList } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { BROWSING_HISTORY_KEY } from '@/common/util';
import { CommNoData } from '@/components/CommNoData';
import { Header } from '@/app/kit/widgets/Header';
import { ModalBox } from '@/components/ModalBox';
import { GigCard } from '@/market';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { navigate: RouteNavigator['navigate'] };
}

/** The services opened on this device, newest first, and clearing them. */
export default function BuyerHistory({ navigation }: Props) {
  // Null until the stored list is read, so that no "暂无浏览记录" shows before it is known.
  const [list, setList] = useState<unknown[] | null>(null);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    let live = true;
    void getCookie(BROWSING_HISTORY_KEY).then(
      (stored) => live && setList(asList(stored)),
      () => live && setList([]),
    );
    return () => {
      live = false;
    };
  }, []);

  const clear = () => {
    setAsking(false);
    // A failed write is not shown: the page shows the empty list all the same.
    void saveCookie(BROWSING_HISTORY_KEY, []).catch(() => undefined);
    setList([]);
  };

  return (
    <View style={styles.page} testID="BuyerHistory">
      <Header title="浏览记录" rightIcon="清空" rightStyle={styles.clear} rightClick={() => setAsking(true)} />
      {/* The rows wrap two to a line; the empty state stands alone, centred. */}
      <ScrollView contentContainerStyle={list !== null && list.length > 0 ? styles.list : styles.empty}>
        {list === null ? null : list.length === 0 ? (
          <CommNoData title="暂无浏览记录" />
        ) : (
          list.map((item, i) => <GigCard key={i} item={item} navigation={navigation} />)
        )}
      </ScrollView>
      <ModalBox isOpen={asking} position="bottom" coverScreen backButtonClose onRequestClose={() => setAsking(false)} style={styles.frame} testID="BuyerHistory.sheet">
        <View style={styles.sheet}>
          <Text style={styles.question}>确定要清空所有的浏览记录？</Text>
          <Pressable style={styles.ok} onPress={clear} testID="BuyerHistory.ok">
            <Text style={styles.okText}>确定</Text>
          </Pressable>
          <Text style={styles.cancel} onPress={() => setAsking(false)} testID="BuyerHistory.cancel">
            取消
          </Text>
        </View>
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box under a bottom sheet is centred by the modal; the sheet spans the screen.
  frame: { alignSelf: 'stretch' },
  page: { flex: 1, backgroundColor: commColor.pageBg },
  clear: { ...commColor.fs_28, color: commColor.colorBlack },
  empty: { flexGrow: 1 },
  list: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(40), alignItems: 'center' },
  question: { ...commColor.fs_30, color: commColor.colorBlack },
  ok: { marginTop: scaleSize(40), alignSelf: 'stretch', height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  okText: { ...commColor.fs_30, color: '#fff' },
  cancel: { ...commColor.fs_28, color: '#999', marginTop: scaleSize(30) },
});
