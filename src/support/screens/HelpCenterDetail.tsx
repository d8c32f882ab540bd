import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { latestReply } from '@/common/latestReply';
import { appEvents } from '@/common/events';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { sharePop, useImContactListRequest } from '@/app/kit/services/share';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { LoadFailed } from '@/components/LoadFailed';
import { SanitizedWebView } from '@/components/MyWebView';
import { PageLoading } from '@/components/PageLoading';
import { ImSharePicker } from '@/im/sheets';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { BlockRenderer } from '../blocks/BlockRenderer';
import { helpCard, helpShareLink, newsQuery, pickRelated, readArticleList, readHelpArticle, type HelpArticle } from '../records';
import { ArticleRow } from './HelpCenter/ArticleRow';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const FORWARD = '\ue8f0';

interface Props {
  navigation: { push: RouteNavigator['push']; goBack(): void };
  route: ScreenRoute<'HelpCenterDetail'>;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** One help article: its body, read count, sharing and three related questions. */
export default function HelpCenterDetail({ navigation, route }: Props) {
  const routeAudience = present(route.params?.classifyOneId) ? Number(route.params?.classifyOneId) : null;
  const [currentId, setCurrentId] = useState<unknown>(route.params?.id);
  const [article, setArticle] = useState<HelpArticle | null>(null);
  const [picks, setPicks] = useState<HelpArticle[]>([]);
  const [extras, setExtras] = useState(false);
  const [picker, setPicker] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  const current = useRef<unknown>(currentId);
  current.current = currentId;
  const shownExtras = useRef(extras);
  shownExtras.current = extras;
  // Only the newest reply of each kind is applied.
  const picksAsked = useRef(latestReply()).current;
  const articlesAsked = useRef(latestReply()).current;

  const pick = useCallback(
    async (audience: number | null) => {
      if (!audience) return;
      const ticket = picksAsked.take();
      const r = await endpoints.searchWitkeyNews(newsQuery(audience));
      if (!picksAsked.isNewest(ticket) || r.err || !r.data) return;
      setPicks(pickRelated(readArticleList(r.data)));
    },
    [picksAsked],
  );

  useEffect(() => {
    void pick(routeAudience);
  }, [pick, routeAudience]);

  const load = useCallback(() => {
    if (!present(currentId)) return;
    const ticket = articlesAsked.take();
    // The article on show keeps its extras if the next one fails.
    const extrasBefore = shownExtras.current;
    setExtras(false);
    setFailed(null);
    void endpoints.findNewsInfo({ id: currentId }).then((r) => {
      if (!articlesAsked.isNewest(ticket)) return;
      const got = r.err ? null : readHelpArticle(r.data);
      if (!got) {
        setExtras(extrasBefore);
        return setFailed(loadFailureText(r));
      }
      setArticle(got);
      if (routeAudience === null) void pick(got.classifyOneId);
      // A block document or an empty body sends no load report: the extras show once it is drawn.
      if (!got.newsContent || filter.isJsonString(got.newsContent)) setExtras(true);
    });
  }, [currentId, routeAudience, pick, articlesAsked]);

  useEffect(() => load(), [load]);

  useEffect(
    () =>
      appEvents.on('HelpCenterUpdateId', (id) => {
        if (present(id) && String(id) !== String(current.current)) setCurrentId(id);
      }),
    [],
  );
  useImContactListRequest(() => setPicker(true));

  const showRelated = (a: HelpArticle) => {
    if (String(a.id) !== String(current.current)) setCurrentId(a.id);
    if (routeAudience !== null) void pick(routeAudience);
  };
  const share = () => {
    if (!article) return;
    sharePop(article.newsTitle, article.newsTitle, '', helpShareLink(routeAudience ?? article.classifyOneId, article.id), 'HelpDetail');
  };

  const body = article?.newsContent ?? '';
  // Without an id nothing is asked for, so nothing is awaited either.
  const awaiting = !article && failed === null && present(currentId);
  return (
    <View style={styles.page} testID="HelpCenterDetail">
      <Header title={article?.newsTitle ?? ''} rightStatus />
      {awaiting ? <PageLoading /> : null}
      {!article && failed !== null ? <LoadFailed title={failed} onRetry={load} testID="HelpCenterDetail.failed" /> : null}
      <ScrollView contentContainerStyle={styles.column}>
        {article && failed !== null ? <LoadFailed title={failed} onRetry={load} testID="HelpCenterDetail.failed" /> : null}
        {extras ? (
          <View style={styles.info}>
            <Text style={styles.count} testID="HelpCenterDetail.count">
              {'阅读量：' + (article?.viewCount ?? 0)}
            </Text>
            <Pressable style={styles.share} onPress={share} testID="HelpCenterDetail.share">
              <IconText code={FORWARD} style={styles.shareText} />
              <Text style={styles.shareText}>转发</Text>
            </Pressable>
          </View>
        ) : null}
        {body === '' ? null : filter.isJsonString(body) ? (
          <BlockRenderer editorData={body} />
        ) : (
          <SanitizedWebView html={body} finishLoad={() => setExtras(true)} testID="HelpCenterDetail.web" />
        )}
        {extras && picks.length > 0 ? (
          <View style={styles.related} testID="HelpCenterDetail.related">
            <Text style={styles.heading}>其他相关问题</Text>
            {picks.map((a) => (
              <ArticleRow key={String(a.id)} article={a} onPress={showRelated} testID={`HelpCenterDetail.related.${a.id}`} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <ImSharePicker isOpen={picker} onClose={() => setPicker(false)} navigation={navigation} type="sendHelp" sendInfo={article ? helpCard(article) : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(60) },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: scaleSize(20) },
  count: { fontSize: scaleFontSize(22), color: commColor.colorGray },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareText: { fontSize: scaleFontSize(24), color: commColor.colorDarkGrey, marginLeft: scaleSize(6) },
  related: { marginTop: scaleSize(40) },
  heading: { fontSize: scaleFontSize(30), fontWeight: '600', color: commColor.colorBlack, marginBottom: scaleSize(10) },
});
