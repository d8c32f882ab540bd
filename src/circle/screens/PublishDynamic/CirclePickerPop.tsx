import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { latestReply } from '@/common/latestReply';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { endpoints } from '@/net/endpoints';
import { CircleRow } from '../../components/CircleRow';
import { JoinCirclePop } from '../../components/JoinCirclePop';
import { SearchField } from '../../components/SearchField';
import { joinCircle } from '../../joinCircle';
import { circleFilter, isJoined, mergePage, readCircle, readMembershipRow, readPage, type CircleMembershipRow, type CircleRecord, type Id, type PageState } from '../../records';
import { useOnMount } from '@/common/useOnMount';

export interface CirclePickerPopProps {
  isOpen: boolean;
  close: () => void;
  setCircleName: (name: string, id: Id, image: string) => void;
  navigation?: unknown;
}

/** The page a picker list asks for: the next one, else none and the server chooses. */
export function pickerPage(page: PageState): { pageNo?: number } {
  if (!page.pageNo) return { pageNo: 1 };
  if ((page.totalPage ?? 0) > page.pageNo) return { pageNo: page.pageNo + 1 };
  return {};
}

const QUALITY_SHOWN = 3;

/** The composer's circle chooser: my circles by name, and three quality circles behind the join gate. */
export function CirclePickerPop({ isOpen, close, setCircleName }: CirclePickerPopProps) {
  const myCircle = useSelector((s: AppState) => s.reducer.myCircle);
  const [search, setSearch] = useState('');
  const [mine, setMine] = useState<CircleMembershipRow[]>([]);
  const minePage = useRef<PageState>({ pageNo: 1 });
  const [quality, setQuality] = useState<CircleRecord[]>([]);
  const [gate, setGate] = useState(false);
  const [offered, setOffered] = useState<CircleRecord | null>(null);
  const joining = useInFlight();

  // Only the reply to the newest search is shown.
  const latest = useRef(latestReply()).current;
  const loadMine = async (text: string) => {
    const ticket = latest.take();
    const r = await endpoints.findMySpecialInfo({ page: pickerPage(minePage.current), searchCourseSpecialUser: { specialName: text } });
    const reply = r.err ? null : readPage(r.data, readMembershipRow);
    if (!latest.isNewest(ticket) || !reply) return;
    // One page of matches, always in place.
    minePage.current = reply.page;
    setMine(reply.rows);
  };

  useOnMount(() => {
    void loadMine('');
    let qualityPage: PageState = { pageNo: 1 };
    void endpoints.findSimpleSpecials({ searchCourseSimpleSpecial: circleFilter({}), page: pickerPage(qualityPage) }).then((r) => {
      const reply = r.err ? null : readPage(r.data, readCircle);
      if (!reply) return;
      qualityPage = reply.page;
      setQuality((old) => mergePage(old, reply));
    });
  });

  const choose = (name: string, id: Id, image: string) => {
    setCircleName(name, id, image);
    close();
  };

  const tapQuality = (c: CircleRecord) => {
    if (isJoined(c.id, myCircle)) return choose(c.title, c.id, c.specialImg);
    setOffered(c);
    setGate(true);
  };

  const join = () =>
    joining.run(async () => {
      if (!offered) return;
      if (!(await joinCircle(offered.id))) return;
      choose(offered.title, offered.id, offered.specialImg);
      setGate(false);
    });

  return (
    <>
      <ModalBox isOpen={isOpen} position="bottom" coverScreen backButtonClose onRequestClose={close} style={styles.sheet} testID="CirclePickerPop">
        <View style={styles.top}>
          <Text style={styles.title}>选择圈子</Text>
          <Pressable onPress={close} style={styles.close} testID="CirclePickerPop.close">
            <Text style={styles.glyph}>{'\ue7f4'}</Text>
          </Pressable>
        </View>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="搜索圈子"
          onSubmit={() => {
            setMine([]);
            minePage.current = {};
            void loadMine(search);
          }}
          testID="CirclePickerPop.search"
        />
        <ScrollView style={styles.list}>
          <Text style={styles.heading}>我加入的圈子</Text>
          {mine.map((m, i) => (
            <CircleRow key={`${m.specialId}-${i}`} img={m.specialImg} name={m.specialName} description={m.specialDescription} onPress={() => choose(m.specialName, m.specialId, m.specialImg)} testID={`CirclePickerPop.mine.${m.specialId}`} />
          ))}
          {quality.length > 0 ? <Text style={styles.heading}>品质圈子</Text> : null}
          {quality.slice(0, QUALITY_SHOWN).map((c, i) => (
            <CircleRow key={`${c.id}-${i}`} img={c.specialImg} name={c.title} description={c.description} onPress={() => tapQuality(c)} testID={`CirclePickerPop.quality.${c.id}`} />
          ))}
        </ScrollView>
      </ModalBox>
      <JoinCirclePop addCircle={gate} setAddCircle={setGate} addCircleAddPublish={() => void join()} recommendCircle={offered} />
    </>
  );
}

export const pickerStyles = StyleSheet.create({
  sheet: { height: scaleSize(1157), marginTop: 'auto', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(24), borderTopRightRadius: scaleSize(24), paddingHorizontal: scaleSize(30) },
  top: { height: scaleSize(100), alignItems: 'center', justifyContent: 'center' },
  title: { ...commColor.fs_32, ...commColor.c_b, fontWeight: 'bold' },
  close: { position: 'absolute', right: 0, padding: scaleSize(10) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(32), color: commColor.colorGray, marginRight: scaleSize(12) },
  list: { flex: 1 },
  heading: { ...commColor.fs_28, ...commColor.c_b, fontWeight: 'bold', marginTop: scaleSize(24) },
});
const styles = pickerStyles;
