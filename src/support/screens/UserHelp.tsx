/*
 * Shows the help tables as a grid of categories above a list of questions for the chosen role. The
 * role held in state selects which question list is rendered, so switching roles needs no request.
 * A tap on either kind of entry pushes HelpDetail with an id and a type, and the type tells that
 * screen which table the id belongs to.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { CHEVRON_GLYPH } from '../components/SupportRows';
import { FAQ_CATEGORY_TABLE, FAQ_QUESTION_LIST, ROLES } from '../faq/faqTables';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * Shared by the page and the header, so the two read as one surface; the header also drops its
 * bottom border for that.
 */
const PAGE = '#f0f2f5';
/**
 * Keyed by category id. Each require needs a literal path because the bundler resolves assets at
 * build time, so the path can't be assembled from the id. A new category needs its own entry here:
 * the Record type lets a missing key pass the compiler, and the lookup then gives undefined.
 */
const ICONS: Record<number, number> = {
  1: require('@/assets/image/help/net.png'),
  2: require('@/assets/image/help/pay.png'),
  3: require('@/assets/image/help/user.png'),
  4: require('@/assets/image/help/play.png'),
  5: require('@/assets/image/help/search.png'),
};

/**
 * Only push is asked for, so any object offering it can stand in for the full navigator.
 */
interface Props {
  navigation: { push: RouteNavigator['push'] };
}

/** The built-in help: problem categories and each role's questions. */
export default function UserHelp({ navigation }: Props) {
  const [role, setRole] = useState(1);
  // A role without a matching list falls back to an empty array, leaving the list area blank
  // rather than failing in map.
  const questions = FAQ_QUESTION_LIST.find((l) => l.id === role)?.child ?? [];
  // Type 1 is taken by categories, so a role's questions are sent as role + 1: role 1 pushes type
  // 2 and role 2 would push type 3. Without the shift, role 1's questions would be
  // indistinguishable from categories.
  return (
    <View style={styles.page} testID="UserHelp">
      <Header title="帮助中心" rightStatus headerSty={styles.header} />
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <Text style={styles.section}>问题分类</Text>
        <View style={styles.card}>
          {FAQ_CATEGORY_TABLE.map((c) => (
            <Pressable key={c.id} style={styles.cell} onPress={() => navigation.push('HelpDetail', { id: c.id, type: 1 })} testID={`UserHelp.category.${c.id}`}>
              <Image source={ICONS[c.id]} style={styles.icon} />
              <Text style={styles.cellText}>{c.name}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.roles}>
          {ROLES.map((r) => (
            <Pressable key={r.id} onPress={() => setRole(r.id)} testID={`UserHelp.role.${r.id}`}>
              <Text style={[styles.role, r.id === role && styles.roleOn]}>{r.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.list}>
          {questions.map((q) => (
            <Pressable key={q.id} style={styles.row} onPress={() => navigation.push('HelpDetail', { id: q.id, type: role + 1 })} testID={`UserHelp.question.${q.id}`}>
              <Text style={styles.rowText}>{q.name}</Text>
              <IconText code={CHEVRON_GLYPH} style={styles.arrow} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Three cells at 33.33% come to 99.99%, so three fit on a line and a fourth wraps. roleOn holds
 * only what differs and must come after role in the style array, since later entries win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  header: { backgroundColor: PAGE, borderBottomWidth: 0 },
  body: { padding: scaleSize(30) },
  section: { fontSize: scaleFontSize(30), fontWeight: '700', color: commColor.mainFont, marginBottom: scaleSize(20) },
  card: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: scaleSize(20), borderRadius: scaleSize(20), backgroundColor: '#FFFFFF' },
  // A third of the card each: 200-unit cells with their margins round up past the card's width.
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: scaleSize(20) },
  icon: { width: scaleSize(60), height: scaleSize(60) },
  cellText: { marginTop: scaleSize(12), fontSize: scaleFontSize(26), color: commColor.mainFont },
  roles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(40), marginBottom: scaleSize(20) },
  role: { fontSize: scaleFontSize(28), color: commColor.mainFont },
  roleOn: { color: commColor.main_2, fontWeight: '700' },
  list: { borderRadius: scaleSize(20), backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(28), paddingHorizontal: scaleSize(24), borderBottomWidth: 1, borderBottomColor: '#ECEFF2' },
  rowText: { flex: 1, fontSize: scaleFontSize(26), color: commColor.secondaryFont },
  arrow: { marginLeft: scaleSize(16), fontSize: scaleFontSize(24), color: commColor.secondaryFont },
});

