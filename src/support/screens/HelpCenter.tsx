import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { latestReply } from '@/common/latestReply';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { CommNoData } from '@/components/CommNoData';
import { LoadFailed } from '@/components/LoadFailed';
import { IconText } from '@/components/IconText';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { BUYER_HELP, SELLER_HELP, helpCategories, newsQuery, readArticleList, searchArticles, type HelpArticle } from '../records';
import { ArticleRow } from './HelpCenter/ArticleRow';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const AUDIENCES = [
  { id: BUYER_HELP, title: '我是买家' },
  { id: SELLER_HELP, title: '我是卖家' },
];
const SELECTED = '#4D80E7';
const GLYPHS = { search: '\ue7ff', on: '\ue8de', off: '\ue8e1', category: '\ue8e3', arrow: '\ue878' };

interface Props {
  navigation: { push: RouteNavigator['push'] };
  route: ScreenRoute<'HelpCenter'>;
}

/** The help centre: an audience's hot questions and categories, and a search over their titles. */
export default function HelpCenter({ navigation, route }: Props) {
  // A link names no user type: the signed-in user's side decides, and a visitor reads the buyers' help.
  const defaultType = useSelector((s: AppState) => asObject(s.user.userInfo)?.defaultType);
  const userType = route.params?.userType ?? (defaultType === undefined || Number(defaultType) === 1 ? 1 : 3);
  const [audience, setAudience] = useState(Number(userType) === 1 ? BUYER_HELP : SELLER_HELP);
  const [list, setList] = useState<HelpArticle[]>([]);
  const [open, setOpen] = useState<Set<string>>(new Set());
  const [text, setText] = useState('');
  const [pane, setPane] = useState<{ query: string } | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Whether the newest ask has answered, so the empty picture never stands for a load still out.
  const [answered, setAnswered] = useState(false);
  const latest = useRef(latestReply()).current;

  const load = useCallback(() => {
    const ask = latest.take();
    setFailure(null);
    setAnswered(false);
    void endpoints.searchWitkeyNews(newsQuery(audience)).then((r) => {
      // Only the reply for the audience now chosen counts; a failure keeps the lists and says so.
      if (!latest.isNewest(ask)) return;
      if (r.err || !r.data) return setFailure(loadFailureText(r));
      setList(readArticleList(r.data));
      setAnswered(true);
    });
  }, [audience, latest]);

  useEffect(() => {
    load();
  }, [load]);

  const hot = list.slice(0, 4);
  const categories = useMemo(() => helpCategories(list), [list]);
  const results = useMemo(() => (pane ? searchArticles(list, pane.query) : []), [pane, list]);
  const openArticle = useCallback(
    (a: HelpArticle) => navigation.push('HelpCenterDetail', { id: a.id, classifyOneId: a.classifyOneId }),
    [navigation],
  );
  const search = () => setPane({ query: text });
  const toggle = (id: string) =>
    setOpen((old) => {
      const next = new Set(old);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const top = (
    <>
      <View style={styles.searchBar}>
        <IconText code={GLYPHS.search} style={styles.searchGlyph} />
        <WTextInput
          style={styles.input}
          placeholder="请输入搜索内容"
          returnKeyType="search"
          value={text}
          onChangeText={setText}
          onSubmitEditing={search}
          testID="HelpCenter.search"
        />
        {text ? (
          <Pressable onPress={search} testID="HelpCenter.searchButton">
            <Text style={styles.searchButton}>搜索</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.switch}>
        {AUDIENCES.map((a) => {
          const on = a.id === audience;
          return (
            <Pressable key={a.id} style={styles.half} onPress={() => !on && setAudience(a.id)} testID={`HelpCenter.audience.${a.id}`}>
              <IconText code={on ? GLYPHS.on : GLYPHS.off} style={[styles.mark, on && styles.selected]} />
              <Text style={[styles.halfText, on && styles.selected]}>{a.title}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
  const sections = (
    <>
      {hot.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>热门问题</Text>
            <Pressable onPress={() => navigation.push('WorkIndex')} testID="HelpCenter.all">
              <Text style={styles.all}>查看全部</Text>
            </Pressable>
          </View>
          {hot.map((a) => (
            <ArticleRow key={String(a.id)} article={a} onPress={openArticle} testID={`HelpCenter.hot.${a.id}`} />
          ))}
        </View>
      ) : null}
      {categories.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.headingText}>常见问题</Text>
          {categories.map((c) => {
            const key = String(c.id);
            const shown = open.has(key);
            return (
              <View key={key}>
                <Pressable style={styles.category} onPress={() => toggle(key)} testID={`HelpCenter.category.${key}`}>
                  <IconText code={GLYPHS.category} style={styles.categoryGlyph} />
                  <Text style={styles.categoryText}>{c.title}</Text>
                  <IconText code={GLYPHS.arrow} style={[styles.arrow, shown && styles.arrowOpen]} />
                </Pressable>
                {shown ? (
                  <View style={styles.options}>
                    {c.option.map((a) => (
                      <ArticleRow key={String(a.id)} article={a} onPress={openArticle} testID={`HelpCenter.article.${a.id}`} />
                    ))}
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
      {answered && list.length === 0 ? <CommNoData style={styles.empty} /> : null}
    </>
  );

  return (
    <View style={styles.page} testID="HelpCenter">
      <Header title="帮助中心" rightStatus />
      {/* Closed, the whole page scrolls; open, the bar and the switch stay put and only the results scroll. */}
      {pane ? (
        <>
          {top}
          <View style={[styles.fill, styles.clip]}>
            {failure ? <LoadFailed title={failure} onRetry={load} style={styles.failure} testID="HelpCenter.failed" /> : null}
            <View style={styles.body}>{sections}</View>
            <Pressable style={styles.pane} onPress={() => setPane(null)} testID="HelpCenter.pane">
              <View style={styles.pointer} />
              {/* A tap anywhere in the box but on a row reaches the pane and closes it. */}
              <View style={styles.results} testID="HelpCenter.results">
                <ScrollView>
                  {results.length === 0 ? (
                    <Text style={styles.none}>没有找到对应的帮助内容，请重新输入</Text>
                  ) : (
                    results.map((a) => <ArticleRow key={String(a.id)} article={a} onPress={openArticle} testID={`HelpCenter.result.${a.id}`} />)
                  )}
                </ScrollView>
              </View>
            </Pressable>
          </View>
        </>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.scrolled} keyboardShouldPersistTaps="handled" testID="HelpCenter.scroll">
          {top}
          {failure ? <LoadFailed title={failure} onRetry={load} style={styles.failure} testID="HelpCenter.failed" /> : null}
          <View style={styles.body}>{sections}</View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  empty: { marginTop: scaleSize(120) },
  failure: { marginTop: scaleSize(60), marginBottom: scaleSize(30) },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(24),
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    backgroundColor: '#F5F6F8',
  },
  searchGlyph: { fontSize: scaleFontSize(30), color: commColor.colorGray },
  input: { flex: 1, marginLeft: scaleSize(12), fontSize: scaleFontSize(26), padding: 0 },
  searchButton: { fontSize: scaleFontSize(26), color: SELECTED },
  switch: { flexDirection: 'row', marginTop: scaleSize(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: scaleSize(88) },
  mark: { fontSize: scaleFontSize(28), color: commColor.colorGray, marginRight: scaleSize(10) },
  halfText: { fontSize: scaleFontSize(28), color: commColor.colorDarkGrey },
  selected: { color: SELECTED },
  body: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(40) },
  scrolled: { flexGrow: 1 },
  section: { marginTop: scaleSize(30) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { fontSize: scaleFontSize(32), fontWeight: '600', color: commColor.colorBlack },
  all: { fontSize: scaleFontSize(26), color: SELECTED },
  category: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(24) },
  categoryGlyph: { fontSize: scaleFontSize(30), color: SELECTED, marginRight: scaleSize(12) },
  categoryText: { flex: 1, fontSize: scaleFontSize(28), color: commColor.colorBlack },
  arrow: { fontSize: scaleFontSize(24), color: commColor.colorGray },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  options: { paddingHorizontal: scaleSize(20), borderRadius: scaleSize(12), backgroundColor: '#EEF4FF' },
  pane: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000066', alignItems: 'center' },
  pointer: {
    width: 0,
    height: 0,
    marginTop: scaleSize(10),
    borderLeftWidth: scaleSize(14),
    borderRightWidth: scaleSize(14),
    borderBottomWidth: scaleSize(14),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
  },
  results: { alignSelf: 'stretch', marginHorizontal: scaleSize(30), maxHeight: scaleSize(800), paddingHorizontal: scaleSize(20), borderRadius: scaleSize(12), backgroundColor: '#FFFFFF' },
  none: { paddingVertical: scaleSize(40), textAlign: 'center', fontSize: scaleFontSize(26), color: commColor.colorGray },
});
