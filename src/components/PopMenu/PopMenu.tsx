import { asText, recordsOf } from '@/common/records';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';

export interface PopMenuItem {
  id: string | number;
  icon?: string;
  name: string;
  [extra: string]: unknown;
}

export interface PopMenuProps {
  /** The trigger: a glyph of the icon font. */
  value: string;
  menuTab: PopMenuItem[];
  back?: (item: PopMenuItem) => void;
}

/** A glyph that drops a small menu under the top right of the screen. */
export function PopMenu({ value, menuTab, back }: PopMenuProps) {
  const [open, setOpen] = useState(false);
  const choose = (item: PopMenuItem) => {
    setOpen(false);
    back?.(item);
  };
  return (
    <>
      <Text style={[styles.trigger, commColor.fs_30]} onPress={() => setOpen((o) => !o)} testID="PopMenu.trigger">
        {value}
      </Text>
      <ModalBox
        isOpen={open}
        coverScreen
        animationDuration={0}
        backdropOpacity={0}
        onClosed={() => setOpen(false)}
        style={styles.box}
        testID="PopMenu"
      >
        <View style={styles.triangle} />
        <View style={styles.panel}>
          <FlatList
            data={recordsOf(menuTab) as PopMenuItem[]}
            keyExtractor={(item, i) => `${String(item.id)}-${i}`}
            showsVerticalScrollIndicator={false}
            renderItem={({ item }) => (
              <Pressable style={styles.item} onPress={() => choose(item)} testID={`PopMenu.item.${item.id}`}>
                {item.icon ? <Text style={[styles.icon, commColor.fs_24]}>{asText(item.icon)}</Text> : null}
                <Text style={styles.name}>{asText(item.name)}</Text>
              </Pressable>
            )}
          />
        </View>
      </ModalBox>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: { fontFamily: ICON_FONT_FAMILY },
  box: { position: 'absolute', top: scaleSize(90), right: scaleSize(240), width: scaleSize(300), height: scaleSize(340) },
  triangle: {
    alignSelf: 'flex-end',
    marginRight: scaleSize(30),
    width: 0,
    height: 0,
    borderLeftWidth: scaleSize(12),
    borderRightWidth: scaleSize(12),
    borderBottomWidth: scaleSize(14),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: commColor.colorWhite,
  },
  panel: {
    flex: 1,
    backgroundColor: commColor.colorWhite,
    borderRadius: scaleSize(10),
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: scaleSize(10),
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: scaleSize(20), paddingBottom: scaleSize(20) },
  icon: { fontFamily: ICON_FONT_FAMILY, marginRight: scaleSize(11), color: commColor.colorBlack },
  name: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
});
