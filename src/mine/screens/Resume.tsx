/*
 * Holds the loaded record and passes it to the current page, which edits its own copy. The
 * header's save button only emits saveResume; a listening page answers with UpdateResumeUserInfo
 * and its fields, and this screen sends them to the server. Pages get reload as a prop to fetch
 * the record again after a save of their own.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { latestReply } from '@/common/latestReply';
import { Header } from '@/app/kit/widgets/Header';
import { Toast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { emptyResume, readResume, type ResumeRecord } from '../resume/records';
import ResumeBasicPage from './Resume/ResumeBasicPage';
import ResumeExperiencePage from './Resume/ResumeExperiencePage';
import ResumeSelfDescriptionPage from './Resume/ResumeSelfDescriptionPage';

/**
 * The keys are the values of pageNum, which the pages change through setPageNum.
 */
const PAGES = { 1: ResumeBasicPage, 2: ResumeSelfDescriptionPage, 3: ResumeExperiencePage } as const;

/** The résumé editor: loads the record, shows one of three pages, relays the header's save. */
export default function Resume({ navigation }: { navigation?: unknown }) {
  const [pageNum, setPageNum] = useState(1);
  const [record, setRecord] = useState<ResumeRecord>(emptyResume);
  const [editPopOpen, setEditPopOpen] = useState(false);
  // Null means the last load did not fail; a text is the title of the retry block above the page.
  const [failed, setFailed] = useState<string | null>(null);

  // latestReply() is called on each render, but useRef keeps the first result, so all loads draw
  // tickets from the same counter.
  const latest = useRef(latestReply()).current;

  // Each save reloads; an older reload that answers last would bring back what was just changed.
  const reload = useCallback(async () => {
    const ticket = latest.take();
    const r = await endpoints.findMyResumeUserInfo();
    if (!latest.isNewest(ticket)) return;
    // On failure the record is left as it was, so the page stays usable under the retry block.
    if (r.err) {
      setFailed(loadFailureText(r));
      return Toast.fail(r.err);
    }
    setFailed(null);
    const read = readResume(r.data);
    // An answer that readResume can't turn into a record keeps the current one. A new record
    // object makes the pages fill their fields again.
    if (read) setRecord(read);
  }, [latest]);

  useEffect(() => {
    // Only a literal true turns the background grey; any other payload turns it back.
    const offPop = appEvents.on('isOpenEditPop', (open) => setEditPopOpen(open === true));
    const offSave = appEvents.on('UpdateResumeUserInfo', async (share) => {
      // Fields holding undefined drop out of the text, so a share of nothing sends nothing.
      if (JSON.stringify(share ?? {}) === '{}') return;
      const r = await endpoints.addOrUpdateResumeUserInfo(share);
      if (r.err) Toast.fail(r.err);
      else Toast.success('保存成功！');
    });
    void reload();
    // Both listeners must go with the screen, or a later visit would send each save twice.
    return () => {
      offPop();
      offSave();
    };
  }, [reload]);

  // A number outside 1 to 3 falls back to the basic page.
  const Page = PAGES[pageNum as 1 | 2 | 3] ?? ResumeBasicPage;
  return (
    <View style={[styles.screen, editPopOpen && styles.grey]} testID="Resume">
      <Header title="简历信息" rightIcon="保存" rightStyle={styles.save} rightClick={() => appEvents.emit('saveResume')} />
      <ScrollView keyboardShouldPersistTaps="handled" testID={`Resume.page.${pageNum}`}>
        {failed !== null ? <LoadFailed title={failed} onRetry={() => void reload()} testID="Resume.failed" /> : null}
        <Page resumeInfo={record} navigation={navigation} pageNum={pageNum} setPageNum={setPageNum} reload={() => void reload()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commColor.colorWhite },
  grey: { backgroundColor: '#F4F4F4' },
  save: { color: 'red', fontSize: 15 },
});
