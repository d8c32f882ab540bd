import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { CHEVRON_GLYPH } from '../components/SupportRows';
import { GUIDE_ROLES, GUIDE_SECTIONS, guideTopicMenu } from '../guide/guideTables';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const ACCENT = '#4F80E6';
const GLYPHS = { open: '\ue872', closed: '\ue878' };

interface Props {
  navigation: { push: RouteNavigator['push'] };
  route: ScreenRoute<'NewGuide'>;
}

/** The guide topics in four sections; the first one by buyer or seller. */
export default function NewGuide({ navigation, route }: Props) {
  const [section, setSection] = useState(1);
  const [role, setRole] = useState(Number(route.params?.userType) === 3 ? 2 : 1);
  const [popOpen, setPopOpen] = useState(false);
  const [picked, setPicked] = useState(false);
  const items = guideTopicMenu(section, role);

  const tapSection = (id: number) => {
    if (id === 1 && section === 1) return setPopOpen((o) => !o);
    setSection(id);
    setPopOpen(false);
    setPicked(false);
  };
  const pickRole = (id: number) => {
    setRole(id);
    setPicked(true);
    setPopOpen(false);
  };
  const open = (item: { id: number; name: string }) =>
    navigation.push('NewGuideDetail', { type: section, id: item.id, name: item.name, ...(section === 1 ? { isBuyer: role === 1 } : {}) });

  return (
    <View style={styles.page} testID="NewGuide">
      <Header title="新手指南" rightStatus />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
          {GUIDE_SECTIONS.map((sct) => {
            const on = sct.id === section;
            const label = sct.id === 1 && picked ? (GUIDE_ROLES.find((r) => r.id === role)?.name ?? sct.name) : sct.name;
            return (
              <Pressable key={sct.id} style={styles.section} onPress={() => tapSection(sct.id)} testID={`NewGuide.section.${sct.id}`}>
                <View style={styles.labelRow}>
                  <Text style={on ? styles.labelOn : styles.label}>{label}</Text>
                  {sct.id === 1 ? <IconText code={popOpen ? GLYPHS.open : GLYPHS.closed} style={styles.caret} /> : null}
                </View>
                <View style={[styles.underline, on && styles.underlineOn]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.fill}>
        <ScrollView style={styles.fill}>
          {items.map((item) => (
            <Pressable key={item.id} style={styles.row} onPress={() => open(item)} testID={`NewGuide.item.${item.id}`}>
              <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
                {item.name}
              </Text>
              <IconText code={CHEVRON_GLYPH} style={styles.arrow} />
            </Pressable>
          ))}
        </ScrollView>
        {popOpen ? (
          <View style={styles.pop} testID="NewGuide.pop">
            <View style={styles.pointer} />
            {GUIDE_ROLES.map((r) => (
              <Pressable key={r.id} style={styles.popRow} onPress={() => pickRole(r.id)} testID={`NewGuide.role.${r.id}`}>
                <Text style={[styles.popText, r.id === role && styles.popTextOn]}>{r.name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: { paddingHorizontal: scaleSize(15) },
  section: { alignItems: 'center', paddingHorizontal: scaleSize(25), paddingTop: scaleSize(20) },
  labelRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48) },
  label: { fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  labelOn: { fontSize: scaleFontSize(28), fontWeight: '700', color: commColor.colorBlack },
  caret: { marginLeft: scaleSize(6), fontSize: scaleFontSize(22), color: commColor.colorDarkGrey },
  underline: { marginTop: scaleSize(8), width: scaleSize(50), height: scaleSize(8), borderRadius: scaleSize(8), backgroundColor: '#FFFFFF' },
  underlineOn: { backgroundColor: ACCENT },
  row: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.mainBor },
  rowText: { flex: 1, fontSize: scaleFontSize(28), color: commColor.colorBlack },
  arrow: { marginLeft: scaleSize(16), fontSize: scaleFontSize(24), color: commColor.colorGray },
  pop: {
    position: 'absolute',
    left: scaleSize(30),
    top: -scaleSize(15),
    zIndex: 10,
    elevation: 10,
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pointer: { position: 'absolute', top: -scaleSize(8), left: scaleSize(40), width: scaleSize(16), height: scaleSize(16), backgroundColor: '#FFFFFF', transform: [{ rotate: '45deg' }] },
  popRow: { paddingVertical: scaleSize(16), paddingHorizontal: scaleSize(30) },
  popText: { fontSize: scaleFontSize(26), color: commColor.colorDarkGrey },
  popTextOn: { color: ACCENT },
});
