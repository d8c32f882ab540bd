/*
 * Shows the composer's circle chooser: the user's own circles with a name search, and a few
 * quality circles below. Both lists are asked for once on mount, also while the sheet is shut, and
 * each keeps its page and its failure apart, so one can fail or be retried without the other. A
 * choice, whether of an own circle, a joined quality circle or one just joined, goes through
 * choose(), which reports the circle and closes the sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { latestReply } from '@/common/latestReply';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadFailed';
import { ModalBox } from '@/components/ModalBox';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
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
  /** Told when a list fails or is answered again, so that the composer draws the failure while the sheet is shut. */
  onLoadFailed?: (failure: CircleListFailure | null) => void;
}

export interface CircleListFailure {
  text: string;
  retry: () => void;
}

/** The page a picker list asks for: the next one, else none and the server chooses. */
export function pickerPage(page: PageState): { pageNo?: number } {
  // {} gives page 1, { pageNo: 2, totalPage: 5 } gives page 3, and { pageNo: 5, totalPage: 5 }
  // gives no page. A pageNo without a totalPage also gives none.
  if (!page.pageNo) return { pageNo: 1 };
  if ((page.totalPage ?? 0) > page.pageNo) return { pageNo: page.pageNo + 1 };
  return {};
}

/**
 * Caps only what is drawn; the merged list in state may hold more.
 */
const QUALITY_SHOWN = 3;

/** The composer's circle chooser: my circles by name, and three quality circles behind the join gate. */
export function CirclePickerPop({ isOpen, close, setCircleName, onLoadFailed }: CirclePickerPopProps) {
  const myCircle = useSelector((s: AppState) => s.reducer.myCircle);
  const [search, setSearch] = useState('');
  const [mine, setMine] = useState<CircleMembershipRow[]>([]);
  // Starts at 1 without a total, so the first load names no page, whereas a search empties it and
  // so asks for page 1. It is a ref because nothing drawn depends on it.
  const minePage = useRef<PageState>({ pageNo: 1 });
  const [quality, setQuality] = useState<CircleRecord[]>([]);
  const qualityPage = useRef<PageState>({ pageNo: 1 });
  const [mineFailed, setMineFailed] = useState<string | null>(null);
  const [qualityFailed, setQualityFailed] = useState<string | null>(null);
  // The text last asked for. A retry uses it rather than search, which may hold newer typing not
  // yet submitted.
  const mineText = useRef('');
  const [gate, setGate] = useState(false);
  const [offered, setOffered] = useState<CircleRecord | null>(null);
  const joining = useInFlight();

  // Only the reply to the newest search is shown.
  const latest = useRef(latestReply()).current;
  const loadMine = async (text: string) => {
    const ticket = latest.take();
    mineText.current = text;
    setMineFailed(null);
    const r = await endpoints.findMySpecialInfo({ page: pickerPage(minePage.current), searchCourseSpecialUser: { specialName: text } });
    // Tested before the error as well, so a late failure of an older search doesn't cover the
    // newer one's result.
    if (!latest.isNewest(ticket)) return;
    if (r.err) return setMineFailed(loadFailureText(r));
    const reply = readPage(r.data, readMembershipRow);
    if (!reply) return;
    // One page of matches, always in place.
    minePage.current = reply.page;
    setMine(reply.rows);
  };

  const loadQuality = async () => {
    setQualityFailed(null);
    const r = await endpoints.findSimpleSpecials({ searchCourseSimpleSpecial: circleFilter({}), page: pickerPage(qualityPage.current) });
    if (r.err) return setQualityFailed(loadFailureText(r));
    const reply = readPage(r.data, readCircle);
    if (!reply) return;
    qualityPage.current = reply.page;
    setQuality((old) => mergePage(old, reply));
  };

  useOnMount(() => {
    void loadMine('');
    void loadQuality();
  });

  // A retry asks again only for the lists that failed.
  const retryMine = () => void loadMine(mineText.current);
  const retryQuality = () => void loadQuality();
  const failedText = mineFailed ?? qualityFailed;
  // A load clears its failure before asking, so a retry first reports null and then, if it fails
  // with the same text, reports again. With both lists failed, the text is that of the own circles
  // and the retry asks for both.
  useEffect(() => {
    if (!onLoadFailed) return;
    onLoadFailed(
      failedText === null
        ? null
        : {
            text: failedText,
            retry: () => {
              if (mineFailed !== null) retryMine();
              if (qualityFailed !== null) retryQuality();
            },
          },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mineFailed, qualityFailed]);

  const choose = (name: string, id: Id, image: string) => {
    setCircleName(name, id, image);
    close();
  };

  const tapQuality = (c: CircleRecord) => {
    // A circle already joined is chosen at once. Any other is kept in offered and the gate opens;
    // the composer hears nothing until join() succeeds.
    if (isJoined(c.id, myCircle)) return choose(c.title, c.id, c.specialImg);
    setOffered(c);
    setGate(true);
  };

  // A failed join leaves the gate open and the composer's circle unchanged. On success the circle
  // is chosen first, which closes the sheet, and then the gate is shut. Running it through joining
  // keeps a repeated tap from sending a second request.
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
            // The old matches go at once, and the page is emptied so that the new search begins at
            // page 1 instead of following on from the last one.
            setMine([]);
            minePage.current = {};
            void loadMine(search);
          }}
          testID="CirclePickerPop.search"
        />
        <ScrollView style={styles.list}>
          <Text style={styles.heading}>我加入的圈子</Text>
          {mineFailed !== null ? <LoadFailed title={mineFailed} onRetry={retryMine} testID="CirclePickerPop.mine.failed" /> : null}
          {mine.map((m, i) => (
            <CircleRow key={`${m.specialId}-${i}`} img={m.specialImg} name={m.specialName} description={m.specialDescription} onPress={() => choose(m.specialName, m.specialId, m.specialImg)} testID={`CirclePickerPop.mine.${m.specialId}`} />
          ))}
          {quality.length > 0 ? <Text style={styles.heading}>品质圈子</Text> : null}
          {qualityFailed !== null && quality.length === 0 ? <LoadFailed title={qualityFailed} onRetry={retryQuality} testID="CirclePickerPop.quality.failed" /> : null}
          {quality.slice(0, QUALITY_SHOWN).map((c, i) => (
            <CircleRow key={`${c.id}-${i}`} img={c.specialImg} name={c.title} description={c.description} onPress={() => tapQuality(c)} testID={`CirclePickerPop.quality.${c.id}`} />
          ))}
        </ScrollView>
      </ModalBox>
      <JoinCirclePop addCircle={gate} setAddCircle={setGate} addCircleAddPublish={() => void join()} recommendCircle={offered} />
    </>
  );
}

/**
 * Exported as well as used here under the name styles, so a change may also show in whatever
 * imports it.
 */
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
