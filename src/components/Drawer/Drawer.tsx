import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { commColor } from '@/common/commColor';
import { allHeight, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { drawerStyles } from './drawerStyles';
import { asText, recordsOf } from '@/common/records';
import { isActiveOption, toggleOption, type FilterEntry, type SearchRecord } from './filterEntry';

export interface DrawerProps {
  show: boolean;
  /** Called on every closing, also after "确定" has closed it. */
  close: () => void;
  param: FilterEntry[];
  search: SearchRecord;
  backSearch: (search: SearchRecord) => void;
}

/** The filter panel over most of the screen. */
export function Drawer({ show, close, param, search, backSearch }: DrawerProps) {
  const entries = recordsOf(param) as FilterEntry[];
  const record: SearchRecord = search ?? {};
  return (
    <ModalBox
      isOpen={!!show}
      coverScreen
      backButtonClose
      animationDuration={0}
      backdropColor="white"
      onClosed={() => close()}
      style={styles.box}
      testID="Drawer"
    >
      <SafeAreaView style={styles.fill}>
        <ScrollView style={drawerStyles.searchDrawer}>
          <View style={styles.block}>
            <Text style={[drawerStyles.clearBtn, styles.clearText, commColor.fs_26, commColor.c_d_g]} onPress={() => backSearch({})} testID="Drawer.clear">
              清除筛选
            </Text>
            {entries.map((entry) => (
              <View key={entry.key} style={drawerStyles.menuAllContent}>
                <View style={drawerStyles.menuTitleContent}>
                  <Text style={[commColor.fs_24, commColor.c_b]}>{asText(entry.title)}</Text>
                </View>
                <View style={drawerStyles.menuChild}>
                  {(Array.isArray(entry.names) ? entry.names : []).map((name, i) => {
                    const active = isActiveOption(record, entry, i);
                    return (
                      <Text
                        key={`${name}-${i}`}
                        style={[drawerStyles.menuItem, commColor.fs_24, active && drawerStyles.menuItemActive]}
                        onPress={() => backSearch(toggleOption(record, entry, i))}
                        testID={`Drawer.option.${entry.key}.${i}`}
                        accessibilityState={{ selected: active }}
                      >
                        {asText(name)}
                      </Text>
                    );
                  })}
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
        <WButton title="确定" style={[commColor.bg_blue, commColor.c_w, styles.confirm]} onPress={() => close()} testID="Drawer.confirm" />
      </SafeAreaView>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: '10%', width: '90%', height: allHeight(), backgroundColor: commColor.colorWhite },
  fill: { flex: 1 },
  block: { width: scaleSize(600), paddingTop: scaleSize(30), paddingBottom: scaleSize(30) },
  clearText: { lineHeight: scaleSize(80) },
  confirm: {
    marginLeft: scaleSize(30),
    marginRight: scaleSize(60),
    borderRadius: scaleSize(50),
    paddingTop: scaleSize(18),
    paddingBottom: scaleSize(18),
  },
});
