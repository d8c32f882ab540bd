import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { chatFile, ImgPath } from '@/net/media';
import { fileType } from '@/common/filter';
import { asList, asObject, recordsOf, sameId } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { MyFlatList } from '@/components/MyFlatList';
import { WButton } from '@/components/WButton';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { latestReply } from '@/common/latestReply';

export interface ReviewTeacherPopProps {
  isOpen: boolean;
  close: () => void;
  /** The teacher's id (introduction) and seller id (works). */
  id: unknown;
  sellerId: unknown;
}

type Row = Record<string, any>;
const sourceOf = (path: unknown) => {
  const s = ImgPath(path);
  return typeof s === 'string' ? { uri: s } : s;
};

/** One review teacher: introduction and works, each played in the shared player. */
export function ReviewTeacherPop({ isOpen, close, id, sellerId }: ReviewTeacherPopProps) {
  const dispatch = useDispatch();
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const playId = useSelector((s: AppState) => s.reducer.playId);
  const [teacher, setTeacher] = useState<Row | null>(null);
  const [works, setWorks] = useState<Row[]>([]);
  const [asked, setAsked] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // Only the newest ask is applied: a late reply for the teacher before is dropped.
  const teacherReplies = useRef(latestReply()).current;
  const workReplies = useRef(latestReply()).current;

  // A failed load keeps the works shown before; the list tells the failure and asks again on a tap.
  const loadWorks = useCallback(() => {
    const ticket = workReplies.take();
    return endpoints.findProductions({ searchSellerProduction: { sellerId } }).then((r) => {
      if (!workReplies.isNewest(ticket)) return;
      setAsked(true);
      const datas = asObject(r.data)?.datas;
      if (r.err || datas === undefined) return setFailure(loadFailureText(r));
      setFailure(null);
      setWorks(recordsOf(asList(datas)));
    });
  }, [sellerId, workReplies]);

  // Asked again only for another teacher.
  useEffect(() => {
    const ticket = teacherReplies.take();
    if (sellerId === undefined || sellerId === null || sellerId === '') return;
    void endpoints.findInfoById({ id }).then((r) => {
      const data = asObject(r.data);
      if (data && teacherReplies.isNewest(ticket)) setTeacher(data);
    });
    void loadWorks();
  }, [id, sellerId, loadWorks, teacherReplies]);

  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen onRequestClose={close} style={styles.sheet} testID="ReviewTeacherPop">
      <WButton code={'\ue71d'} style={styles.close} onPress={close} testID="ReviewTeacherPop.close" />
      <View style={styles.head}>
        {teacher?.dubbingImg ? <Image source={sourceOf(teacher.dubbingImg)} style={styles.avatar} /> : null}
        <View style={styles.headText}>
          <Text style={styles.name}>{String(teacher?.dubbingName ?? '')}</Text>
          <Text style={styles.intro} numberOfLines={2}>
            {String(teacher?.shortIntroduce ?? '')}
          </Text>
        </View>
      </View>
      <Text style={styles.intro}>{String(teacher?.commentIntroduce ?? '')}</Text>
      <Text style={styles.heading}>作品</Text>
      <MyFlatList
        data={works}
        page={asked ? { pageNo: 1, totalPage: 1, pageSize: 10 } : null}
        isFooter
        emptyText="暂无数据!"
        failure={failure}
        onEndReached={() => loadWorks()}
        testID="ReviewTeacherPop.list"
        renderItem={({ item }) => (
          <WButton
            style={styles.row}
            onPress={() => dispatch({ type: CHANGE_PLAY_URL, data: { url: chatFile(item.productPath), id: item.id, name: item.productName } })}
            testID={'ReviewTeacherPop.work.' + String(item.id)}
            title={
              <View style={styles.rowInner}>
                <Text style={styles.glyph}>{fileType(item.productPath) === 'video' ? '\ue77b' : playStatus && sameId(playId, item.id) ? '\ue68f' : '\ue694'}</Text>
                <Text style={styles.rowName} numberOfLines={1}>
                  {String(item.productName ?? '')}
                </Text>
                <Text style={styles.classify}>{String(item.classifyName ?? '')}</Text>
              </View>
            }
          />
        )}
      />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', height: scaleSize(1000), backgroundColor: '#fff', borderTopLeftRadius: scaleSize(16), borderTopRightRadius: scaleSize(16), paddingTop: scaleSize(30) },
  close: { position: 'absolute', right: scaleSize(30), top: scaleSize(30), fontSize: scaleFontSize(32), color: '#999', zIndex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30) },
  avatar: { width: scaleSize(69), height: scaleSize(69), borderRadius: scaleSize(35) },
  headText: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: scaleFontSize(30), color: '#333', fontWeight: '500' },
  intro: { marginTop: scaleSize(10), paddingHorizontal: scaleSize(30), fontSize: scaleFontSize(24), color: '#666' },
  heading: { marginTop: scaleSize(30), paddingHorizontal: scaleSize(30), fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#333' },
  row: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), borderBottomWidth: 1, borderBottomColor: '#f2f2f2' },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(36), color: '#1D2088' },
  rowName: { flex: 1, marginLeft: scaleSize(16), fontSize: scaleFontSize(28), color: '#333' },
  classify: { fontSize: scaleFontSize(22), color: '#999' },
});
