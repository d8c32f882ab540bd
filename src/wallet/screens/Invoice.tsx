/*
 * Holds all the state of the invoice screen and passes it down to two tabs, a profile sheet, a
 * confirmation sheet and a calendar, which report back through callbacks. A request runs from the
 * form through invoiceRefusal to the confirmation sheet, then to the server, and ends on the
 * records tab with a fresh list. Records are loaded when that tab is pressed, after a request,
 * after a deletion and on a new period, and a successful load clears the selection. Copying,
 * downloading and deleting act on the one selected record.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { commColor } from '@/common/commColor';
import { chatFile } from '@/net/media';
import { asList, asNumber, asObject, sameId } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { GetBehavior } from '@/common/util';
import { CalendarPop } from '@/components/CalendarPop';
import { Header } from '@/app/kit/widgets/Header';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { useSectionLoad } from '@/net/useSectionLoad';
import { fileUtil } from '@/net/fileUtil';
import { alertLayer } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { keyboard } from '@/platform/keyboard';
import { buyerMoneyOf } from '../recharge';
import { readInvoice, readTitleProfile, type InvoiceRecord, type InvoiceTitleRecord } from '../records';
import { ConfirmSheet } from './Invoice/ConfirmSheet';
import { InvoiceRecords } from './Invoice/InvoiceRecords';
import {
  chosenProfile,
  defaultProfileId,
  emptyInvoiceForm,
  INV_INFO_CHANGE,
  invoiceableMoney,
  invoiceFileName,
  invoiceRefusal,
  selectedRecord,
  type InvoiceForm,
} from './Invoice/invoiceRules';
import { NewInvoiceTab } from './Invoice/NewInvoiceTab';
import { TitleProfileSheet } from './Invoice/TitleProfileSheet';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * The ids are the values of the tab state, and the literal types from "as const" keep them to 1
 * and 2.
 */
const TABS = [
  { id: 1, name: '新开发票' },
  { id: 2, name: '开票记录' },
] as const;

/**
 * Sent to the hint popup when invoice type 3 is picked.
 */
const SPECIAL_HINT = '您好，需要公对公转账才能开专票，如果您不是公对公转账，请您选择开普通发票。';

/** A successful reply's non-zero number, else 0. */
const figure = (r: { err: string | null; data?: unknown }) => (r.err || !r.data ? 0 : asNumber(r.data));

/** Both totals as one load: the invoiceable money needs the two, so either failing fails it. */
async function requestSums() {
  // Both requests go out together, and the wait lasts as long as the slower one.
  const [paid, invoiced] = await Promise.all([endpoints.findPayAllMoney(), endpoints.findInvoiceAllMoney()]);
  // When both fail, the reply about paid money is the one reported.
  const failed = paid.err ? paid : invoiced.err ? invoiced : null;
  // A failed reply is returned whole, so its error reaches the section loader unchanged. On
  // success the second reply serves as the envelope and its data is replaced by the pair: paid
  // data of 1200 and empty invoiced data become { paid: 1200, invoiced: 0 }.
  return failed ?? { ...invoiced, data: { paid: figure(paid), invoiced: figure(invoiced) } };
}

interface Props {
  /**
   * addListener is optional; without it the screen simply counts as focused for its whole life.
   */
  navigation: { push: RouteNavigator['push']; addListener?: (event: 'focus' | 'blur', fn: () => void) => () => void };
}

/** "我的发票": requesting an invoice to a title profile, and the requests made. */
export default function Invoice({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is taken, not a selector, because the user record is read once per load of
  // the sums and its changes need not redraw the screen.
  const store = useStore<AppState>();
  const [tab, setTab] = useState<1 | 2>(1);
  const [form, setForm] = useState<InvoiceForm>(emptyInvoiceForm);
  // Kept as text, as invoiceableMoney returns it, and blank until the totals arrive. The same
  // value is shown in the form and checked by openConfirm.
  const [invoiceable, setInvoiceable] = useState('');
  const [invoicedTotal, setInvoicedTotal] = useState(0);
  const [profiles, setProfiles] = useState<InvoiceTitleRecord[]>([]);
  // The sheet says "暂时没有内容" only after an answer, and a failure (with its retry) in its place.
  const [profilesAnswered, setProfilesAnswered] = useState(false);
  const [profilesFailure, setProfilesFailure] = useState<string | null>(null);
  const [profilesOpen, setProfilesOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [records, setRecords] = useState<InvoiceRecord[]>([]);
  // Null means nothing is selected. The id is kept instead of the record, so the record is looked
  // up in the current list.
  const [selectedId, setSelectedId] = useState<string | number | null>(null);
  // Null means no period is set, and the records are then asked for without date bounds.
  const [period, setPeriod] = useState<{ start: string; end: string } | null>(null);
  // The sheet stays open under the profile editor but must not cover it.
  const [focused, setFocused] = useState(true);

  // Merges into the latest form instead of the one seen at render, so two patches made in the same
  // tick both survive.
  const set = (patch: Partial<InvoiceForm>) => setForm((f) => ({ ...f, ...patch }));

  // The default profile is chosen again after every load; what the user typed stays.
  const loadProfiles = useCallback(async () => {
    // Clears the old failure first, so a retry removes its message while the request is out.
    setProfilesFailure(null);
    const r = await endpoints.findInvoiceUserInfo();
    // A failure keeps the profiles shown and the one chosen.
    if (r.err) return setProfilesFailure(loadFailureText(r));
    // Entries the reader cannot use come back as null and are dropped here.
    const list = asList(r.data).map(readTitleProfile).filter((p): p is InvoiceTitleRecord => p !== null);
    setProfiles(list);
    setProfilesAnswered(true);
    setForm((f) => ({ ...f, invoiceUserInfoId: defaultProfileId(list) }));
  }, []);

  // The period is a parameter because a caller may have only just set it: the state seen in that
  // closure would still be the old one.
  const loadRecords = useCallback(async (within: { start: string; end: string } | null) => {
    const search = within ? { beginTime: within.start, endTime: within.end } : {};
    // One page of 99 is asked for; this screen has no further paging.
    const r = await endpoints.findMyInvoice({ searchWitkeyInvoice: search, page: { pageNo: 1, pageSize: 99 } });
    const page = r.err ? null : asObject(r.data);
    // On a failed or unreadable reply the list and the selection both stay as they were.
    if (!page) return;
    setRecords(asList(page.datas).map(readInvoice).filter((x): x is InvoiceRecord => x !== null));
    // A reload may drop the selected request; the selection goes with every reload.
    setSelectedId(null);
  }, []);

  // Both figures come from one reply, so the invoiced total on the records tab and the invoiceable
  // sum on the form belong together. The buyer's money is read from the store when the reply is
  // handled, which picks up the value current at that moment. The returned handle goes to both
  // tabs, where it supplies the failure text and the retry.
  const sums = useSectionLoad(requestSums, (data) => {
    const o = asObject(data);
    const invoicedSum = asNumber(o?.invoiced);
    setInvoicedTotal(invoicedSum);
    setInvoiceable(invoiceableMoney(asNumber(o?.paid), invoicedSum, buyerMoneyOf(store.getState().user.userInfo)));
  });

  useEffect(() => {
    void loadProfiles();
    // Profiles edited on another screen reach this one by this event, as the screen stays mounted
    // underneath.
    const offChange = appEvents.on(INV_INFO_CHANGE, () => void loadProfiles());
    const offKeyboard = keyboard.onToggle((open) => {
      // A hidden keyboard can leave the input focused, with its caret still showing; blurring it
      // brings the two back in step.
      if (!open) TextInput.State.blurTextInput(TextInput.State.currentlyFocusedInput());
    });
    // Both subscriptions outlive a render, so leaving either behind would call into an unmounted
    // screen.
    return () => {
      offChange();
      offKeyboard();
    };
  }, [loadProfiles, store]);

  useEffect(() => {
    // Leaving the screen hides the profile sheet without touching profilesOpen, so the sheet is
    // back when focus returns.
    const offBlur = navigation.addListener?.('blur', () => setFocused(false));
    const offFocus = navigation.addListener?.('focus', () => setFocused(true));
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);

  // Derived instead of stored, so it follows both a reload of the profiles and a change of the
  // chosen id.
  const profile = chosenProfile(profiles, form.invoiceUserInfoId);

  // The notice for type 3 does not block the choice; the type is set either way.
  const chooseType = (value: number) => {
    if (value === 3) dispatch({ type: 'OPEN_IM_HINT_POP', data: { content: SPECIAL_HINT } });
    set({ invoiceType: value });
  };

  const openConfirm = () => {
    // A truthy result is the reason to show, and it keeps the sheet closed.
    const refusal = invoiceRefusal(form, invoiceable);
    if (refusal) return wToast.fail(refusal);
    setConfirmOpen(true);
  };

  // Issuing and deleting each have their own in-flight handle, so one does not depend on the state
  // of the other.
  const issuing = useInFlight();
  const issue = () => issuing.run(async () => {
    // The sheet closes before the request goes out, so the result toast appears over the screen
    // itself. After a failure the form is still filled in and the user remains on the same tab.
    setConfirmOpen(false);
    const r = await endpoints.addWitkeyOnlineInvoice({ ...form });
    if (r.err) return wToast.fail(r.err);
    wToast.success('开票成功');
    setTab(2);
    void loadRecords(period);
  });

  // Runs on every press of the records tab, even when it is already open, so pressing it again
  // works as a refresh.
  const showRecords = () => {
    setTab(2);
    void loadRecords(period);
  };

  const selected = selectedRecord(records, selectedId);
  // The shared gate for copy and download: it returns the selected record only if that has a file,
  // and otherwise shows the reason and returns null, so the callers need no message of their own.
  const withFile = (): InvoiceRecord | null => {
    if (!selected) {
      wToast.fail('没有选择发票!');
      return null;
    }
    if (!selected.invoiceFile) {
      wToast.fail('当前发票没有下载地址!');
      return null;
    }
    return selected;
  };

  const copy = async () => {
    const r = withFile();
    // Success is told only after the clipboard has confirmed the write.
    if (r && (await clipboard.setText(chatFile(r.invoiceFile)))) wToast.success('复制成功!');
  };

  const download = () => {
    const r = withFile();
    if (r) void fileUtil.download(r.invoiceFile, invoiceFileName(r));
  };

  const removing = useInFlight();
  const remove = () => {
    if (!selected) return wToast.fail('没有选择发票!');
    // Fixed before the dialog opens, so the confirmed deletion concerns the record that was
    // selected when the user pressed delete.
    const id = selected.id;
    alertLayer.showChoice('提示', '确认删除?', [
      { text: '取消' },
      {
        text: '确认',
        onPress: () =>
          void removing.run(async () => {
            const r = await endpoints.deleteWitkeyInvoiceById({ id });
            if (r.err) return wToast.fail(r.err);
            // Awaited so that the list has been asked for again before the message appears; the
            // reload uses the period on display.
            await loadRecords(period);
            Toast.message('删除成功!');
          }),
      },
    ]);
  };

  const choosePeriod = ({ min, max }: { min: { dateString?: string }; max: { dateString: string } }) => {
    // When min carries no date, the start falls back to max, so a single chosen day gives a period
    // that starts and ends on that day.
    const next = { start: min.dateString ?? max.dateString, end: max.dateString };
    setPeriod(next);
    // Gets next directly because period still holds the previous value in this closure.
    void loadRecords(next);
  };

  // Pressing the selected record again clears the selection, since the select callback compares
  // the pressed id with the old one. The profile sheet is open only when it was asked for and the
  // screen has focus.
  return (
    <View style={styles.page} testID="Invoice">
      <Header title="我的发票" rightStatus />
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <Pressable key={t.id} style={styles.tab} onPress={t.id === 2 ? showRecords : () => setTab(1)} testID={`Invoice.tab.${t.id}`} accessibilityState={{ selected: tab === t.id }}>
            <Text style={[styles.tabText, tab === t.id && styles.tabOn]}>{t.name}</Text>
            {tab === t.id ? <View style={styles.bar} /> : null}
          </Pressable>
        ))}
      </View>
      <KeyboardAvoidingView style={styles.flex} behavior={GetBehavior()}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {tab === 1 ? (
            <NewInvoiceTab
              form={form}
              set={set}
              chooseType={chooseType}
              invoiceable={invoiceable}
              sums={sums}
              profile={profile}
              openProfiles={() => setProfilesOpen(true)}
              openHelp={() => navigation.push('HelpCenterDetail', { id: 508 })}
              confirm={openConfirm}
            />
          ) : (
            <InvoiceRecords
              list={records}
              selectedId={selectedId}
              select={(id) => setSelectedId((old) => (old !== null && sameId(old, id) ? null : id))}
              period={period}
              openCalendar={() => setCalendarOpen(true)}
              invoicedTotal={invoicedTotal}
              sums={sums}
              copy={() => void copy()}
              download={download}
              remove={remove}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <TitleProfileSheet
        open={profilesOpen && focused}
        profiles={profiles}
        answered={profilesAnswered}
        failure={profilesFailure}
        retry={() => void loadProfiles()}
        chosenId={form.invoiceUserInfoId}
        close={() => setProfilesOpen(false)}
        choose={(id) => set({ invoiceUserInfoId: id })}
        removed={(id) => {
          // Takes the removed profile out locally without another request. Ids are compared as
          // text, so 12 and '12' count as the same profile.
          setProfiles((list) => list.filter((p) => String(p.id) !== String(id)));
          // If the removed profile was the chosen one, the choice is cleared too, so the form does
          // not go on holding an id that is no longer listed.
          setForm((f) => (sameId(f.invoiceUserInfoId, id) ? { ...f, invoiceUserInfoId: '' } : f));
        }}
        push={navigation.push}
      />
      <ConfirmSheet open={confirmOpen} form={form} profile={profile} close={() => setConfirmOpen(false)} confirm={() => void issue()} />
      <CalendarPop showStatus={calendarOpen} changeStatus={() => setCalendarOpen(false)} active={period?.start} showType="array" onChange={choosePeriod} />
    </View>
  );
}

/**
 * The shared font entries are spread first and the colour follows, so a colour set here wins over
 * one from the spread.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(20) },
  tabText: { ...commColor.fs_28, color: '#999' },
  tabOn: { color: commColor.colorBlack },
  bar: { width: scaleSize(60), height: scaleSize(4), backgroundColor: '#F56C6C', marginTop: scaleSize(8) },
});
