import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { AvatarSourcePath, chatFile } from '@/net/media';
import { fileType, getTimeRight } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { getVideoImg } from '@/net/videoPoster';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { usePagedRows } from '@/net/usePagedRows';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { ClearRecordsConfirmPop } from '../components/NoticeDialogs';
import { NoticeMark } from '../components/NoticeMark';
import { DeleteSheet, NoticeHeader } from '../components/NoticeScreenParts';
import { useNoticeActions } from '../components/useNoticeActions';
import { commentText, isCommentKind, isMaterialKind, isThreadKind, kindOf, sentLine, threadItem } from '../interactionNotice';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const PLAY_GLYPH = '\ue657';
const PAUSE_GLYPH = '\ue67c';

interface Props {
  navigation: { push: RouteNavigator['push']; goBack(): void };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function Thumb({ path }: { path: string }) {
  const kind = fileType(path);
  if (kind === 'video') return <Image source={{ uri: getVideoImg(chatFile(path)) }} style={styles.thumb} />;
  if (kind === 'voice') return <Image source={require('@/assets/image/im/audio.png')} style={styles.thumb} />;
  return <Image source={require('@/assets/image/default.png')} style={styles.thumb} />;
}

/** "我的互动": the notices that the user's own likes, comments and collections produced. */
export default function MyInteraction({ navigation }: Props) {
  const dispatch = useDispatch();
  const playing = useSelector((s: AppState) => (s.reducer.playStatus ? s.reducer.playId : undefined));
  const list = usePagedRows((pageNo) =>
    endpoints.findMySendNotification({ page: { pageNo }, searchCourseNotification: '' }),
  );
  const { rows, setRows, page, reload } = list;
  const actions = useNoticeActions((p) => endpoints.deleteMySendNotification(p), setRows);
  useEffect(() => {
    void reload();
  }, [reload]);

  const open = (n: Record<string, any>) => {
    const kind = kindOf(n);
    const target = isRecord(n.object) ? n.object : null;
    if (isThreadKind(kind)) return navigation.push('MaterialComment', { item: threadItem(n) });
    if (target && present(target.id)) return navigation.push(isMaterialKind(kind) ? 'MaterialDetail' : 'CircleDetail', { id: target.id });
    return Toast.message('该动态已被删除！');
  };

  const renderItem = ({ item }: { item: Record<string, any> }) => {
    const kind = kindOf(item);
    const target = isRecord(item.object) ? item.object : null;
    const id = String(item.id);
    const media = target && typeof target.examplePath === 'string' && target.examplePath !== '' ? target.examplePath : '';
    const text = isThreadKind(kind) ? '' : target ? String(target.exampleText ?? '') : '该动态已被删除！';
    return (
      <View style={styles.row}>
        <View style={styles.top}>
          <Image source={AvatarSourcePath(target?.userImg ?? item.receiveUserImg, { width: 68, height: 68 }) as never} style={styles.avatar} />
          <View style={styles.middle}>
            <Text style={styles.name} numberOfLines={1}>
              {String(target?.sellerName || item.sendUserName || '用户名')}
            </Text>
            <Text style={styles.time}>{present(item.createTime) ? getTimeRight(item.createTime) : '刚刚'}</Text>
          </View>
        </View>
        <Pressable style={styles.card} onPress={() => open(item)} testID={`SentNotice.${id}`}>
          {media ? (
            <View>
              <Thumb path={media} />
              <Pressable
                style={styles.play}
                onPress={() => dispatch({ type: 'changePlayUrl', data: { url: chatFile(media), id: item.id, name: target?.sellerName } })}
                testID={`SentNotice.${id}.play`}
              >
                <IconText code={playing === item.id ? PAUSE_GLYPH : PLAY_GLYPH} style={styles.playGlyph} />
              </Pressable>
            </View>
          ) : null}
          <Text style={styles.cardText} numberOfLines={3} testID={`SentNotice.${id}.text`}>
            {text}
          </Text>
        </Pressable>
        <View style={styles.bottom}>
          <View style={styles.lines}>
            <View style={styles.markLine}>
              <NoticeMark kind={kind} sent testID={`SentNotice.${id}.mark`} />
              <Text style={styles.line}>{sentLine(kind)}</Text>
            </View>
            {isCommentKind(kind) ? (
              <Text numberOfLines={1} style={styles.line}>
                {String(item.sendUserName ?? '')}:{mesInspect(commentText(item.content), [], true, styles.line, true)}
              </Text>
            ) : null}
          </View>
          <Pressable onPress={() => actions.setSheetFor(item)} testID={`SentNotice.${id}.more`}>
            <IconText code={'\ue65f'} style={styles.moreGlyph} />
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.page} testID="MyInteraction">
      <NoticeHeader title="我的互动" onBack={() => navigation.goBack()} onClear={() => rows.length > 0 && actions.setClearOpen(true)} testID="MyInteraction" />
      <MyFlatList data={rows} page={page ? { ...page } : null} loading={list.loading} onEndReached={(pulled) => (pulled === 1 ? list.refresh() : list.loadMore())} emptyText="暂无数据" renderItem={renderItem} testID="MyInteraction.list" />
      <DeleteSheet open={actions.sheetFor !== null} onDelete={() => void actions.deleteOne()} onCancel={() => actions.setSheetFor(null)} />
      <ClearRecordsConfirmPop clearAllPop={actions.clearOpen} setClearAllPop={() => actions.setClearOpen(false)} ok={() => void actions.clearAll()} type={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  row: { backgroundColor: '#fff', padding: scaleSize(24), marginBottom: scaleSize(16) },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(68), height: scaleSize(68), borderRadius: scaleSize(34) },
  middle: { marginLeft: scaleSize(16), flex: 1 },
  name: { fontSize: scaleSize(28), color: '#333' },
  time: { fontSize: scaleSize(22), color: '#999' },
  card: { flexDirection: 'row', backgroundColor: '#f5f5f5', borderRadius: scaleSize(8), padding: scaleSize(16), marginTop: scaleSize(16) },
  thumb: { width: scaleSize(120), height: scaleSize(120), borderRadius: scaleSize(8) },
  play: { position: 'absolute', left: scaleSize(40), top: scaleSize(40) },
  playGlyph: { color: '#fff', fontSize: scaleSize(40) },
  cardText: { flex: 1, marginLeft: scaleSize(16), fontSize: scaleSize(26), color: '#333' },
  bottom: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee', marginTop: scaleSize(16), paddingTop: scaleSize(16), paddingLeft: scaleSize(24) },
  lines: { flex: 1 },
  markLine: { flexDirection: 'row', alignItems: 'center' },
  line: { fontSize: scaleSize(24), color: '#666' },
  moreGlyph: { color: '#999', fontSize: scaleSize(30) },
});
