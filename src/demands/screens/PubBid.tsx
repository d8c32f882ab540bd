/*
 * Draws the form with which a buyer publishes a demand or edits an existing one. An id from the
 * route or from a save sets `demandId`, whose effect loads the record into the separate field
 * states and then fetches the category's own fields. Pressing submit validates and opens the rules
 * dialog; agreeing there runs `save`, which either leaves for the buyer's list or opens the
 * payment. A matching `paySuccess` event then ends the form. Replies to the loads are dropped once
 * the screen is gone.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WSwitch } from '@/components/WSwitch';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import { findClassifyByDemand } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { toDate } from '@/common/filter';
import { asList, asNumber, asObject, asText } from '@/common/records';
import { latestReply } from '@/common/latestReply';
import { scaleSize } from '@/common/scale';
import { useKeyboardShown } from '@/common/useKeyboardShown';
import { moneyFixed } from '@/common/money';
import { filterText, limitNumber } from '@/common/util';
import { CalendarPop } from '@/components/CalendarPop';
import { Header } from '@/app/kit/widgets/Header';
import { wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import type { PickedFile } from '@/net/picker';
import { PayPop } from '@/orders';
import { configOptions, readConfigField, type CategoryConfigField } from '../records';
import { OptionSheet, type SheetOption } from '../components/OptionSheet';
import {
  AMOUNT_LABELS,
  AMOUNT_PLACEHOLDERS,
  BIDDER_COUNTS,
  SEXES,
  TRADING_MODES,
  amountDue,
  chosenNames,
  fieldLabel,
  loadedAmount,
  resetSellerLevel,
  saveBody,
  sellerLevelOptions,
  startingAnswers,
  toggleOption,
  validateForm,
  type Answer,
  type PubBidForm,
} from './PubBid/pubBidRules';
import { RulesDialog } from './PubBid/RulesDialog';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';
import { Mark, MARK } from '@/components/IconText';

type Navigation = { navigate: RouteNavigator['navigate']; replace: RouteNavigator['replace'] };

/**
 * The name and path are guaranteed to be text, and other keys are kept. An `id` is present on
 * attachments that came with a loaded record and decides how one is deleted.
 */
type Attachment = Record<string, unknown> & { accessoryName: string; filePath: string };
/**
 * One option sheet serves four uses, so a single value says which is open, and null means closed.
 * The `field` kind carries the category field it asks about.
 */
type Chooser = { kind: 'category' } | { kind: 'bidders' } | { kind: 'sex' } | { kind: 'field'; field: CategoryConfigField };

const selectUser = (s: AppState) => s.user.userInfo;
const selectClassify = (s: AppState) => s.reducer.demandClassify;
/**
 * An empty `classifyName` falls through to `name`.
 */
const classifyName = (c: Record<string, unknown>) => asText(c.classifyName) || asText(c.name);
/**
 * Anything but an object gives null, which the caller filters out.
 */
const readAttachment = (a: unknown): Attachment | null => {
  const o = asObject(a);
  if (!o) return null;
  return { ...o, accessoryName: asText(o.accessoryName), filePath: asText(o.filePath) };
};

/** The buyer's form to publish a demand, or to edit one of their own. */
export default function PubBid({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'PubBid'> }) {
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = useSelector(selectUser);
  const classifyList = useSelector(selectClassify);
  const keyboardUp = useKeyboardShown();
  const routeId = route.params?.id;
  // Undefined, null and an empty id all become null, so `editing` further down needs one
  // comparison to tell a new demand from an existing one.
  const [demandId, setDemandId] = useState<unknown>(routeId === undefined || routeId === null || routeId === '' ? null : routeId);
  // The record as loaded, kept beside the editable states because the paid status, the amount due,
  // the seller level and the save body are worked out from it.
  const [loaded, setLoaded] = useState<Record<string, unknown> | null>(null);
  const [title, setTitle] = useState('');
  const [requirement, setRequirement] = useState('');
  const [category, setCategory] = useState<number | null>(null);
  const [fields, setFields] = useState<CategoryConfigField[]>([]);
  const [answers, setAnswers] = useState<Record<string, Answer>>({});
  // No control on the form changes the mode: its row has no press handler, and `loadRecord` is the
  // one place that sets it. A new demand therefore stays in mode 1.
  const [mode, setMode] = useState(1);
  const [amount, setAmount] = useState('');
  const [bidders, setBidders] = useState<number | null>(null);
  const [pieces, setPieces] = useState('');
  const [deadline, setDeadline] = useState('');
  const [sellerLevel, setSellerLevel] = useState<number | null>(null);
  const [sex, setSex] = useState<number | null>(null);
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [chatOn, setChatOn] = useState(false);
  const [chooser, setChooser] = useState<Chooser | null>(null);
  const [calendar, setCalendar] = useState(false);
  const [rules, setRules] = useState(false);
  // Held here and not in the dialog, so the ticks survive closing and reopening it.
  const [ticks, setTicks] = useState([false, false, false]);
  const [payOpen, setPayOpen] = useState(false);
  // Each failed load is drawn where its part of the form stands, with its retry.
  const [recordFailed, setRecordFailed] = useState<string | null>(null);
  const [classifyFailed, setClassifyFailed] = useState<string | null>(null);
  const [fieldsFailed, setFieldsFailed] = useState<{ text: string; retry: () => void } | null>(null);
  const busy = useInFlight();
  const saving = busy.busy;
  // Turned false on unmount, so that a late reply neither sets state nor, in `save`, navigates
  // away from whatever screen the user is on by then.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Memoised so that typing in the form does not rebuild the list. The seller-level effect depends
  // on `classify`, and a new object there would overwrite the level the user has picked.
  const classifies = useMemo(() => asList(classifyList).map((c) => asObject(c)).filter((c): c is Record<string, unknown> => c !== null), [classifyList]);
  // Null until the list has arrived, and also when the chosen category is not in it.
  const classify = classifies.find((c) => asNumber(c.id) === category) ?? null;

  // Signed out, at opening or later: to the sign-in, which comes back here.
  const signedIn = isRecord(userInfo) && userInfo.id !== undefined && userInfo.id !== null && userInfo.id !== '';
  // Uses `replace`, so the form does not stay on the stack beneath the sign-in.
  useEffect(() => {
    if (signedIn) return;
    wToast.fail('请先登录');
    navigation.replace('Login', { jumpUrl: 'PubBid' });
  }, [signedIn, userInfo, navigation]);

  // The list itself arrives through the store; the dispatched call resolves to the failure, or to
  // null, which clears the notice. The retry passes true for `fresh`, the opening load false.
  const loadClassifies = (fresh: boolean) => {
    setClassifyFailed(null);
    void dispatch(findClassifyByDemand({ fresh })).then((failed) => {
      if (mounted.current) setClassifyFailed(failed);
    });
  };
  // A list already in the store is used as it is.
  useOnMount(() => {
    if (classifies.length === 0) loadClassifies(false);
  });

  // Each category pick asks again; only the reply for the category chosen last is applied.
  const fieldLoads = useRef(latestReply()).current;
  // Loads the extra fields of a category and their starting answers. With a `record`, the answers
  // come from its `taskConfigInfo`; after a new pick the record is null and they start without
  // any.
  const loadFields = async (classifyId: number | null, record: Record<string, unknown> | null) => {
    // The ticket is taken before the early return, so even a call without a category outdates a
    // reply still on its way. If category 363 is picked and then 367, a late answer for 363 is
    // dropped below.
    const ticket = fieldLoads.take();
    setFieldsFailed(null);
    if (!classifyId) return;
    const r = await endpoints.findTaskConfigInfo({ classifyId });
    if (!mounted.current || !fieldLoads.isNewest(ticket)) return;
    // The retry keeps the same category and record, so loading again after a failure still
    // restores the saved answers.
    if (r.err) setFieldsFailed({ text: loadFailureText(r), retry: () => void loadFields(classifyId, record) });
    // A failure counts as an empty list, which clears the fields so that none of another category
    // stay on the form.
    const list = r.err ? [] : asList(r.data).map(readConfigField).filter((f): f is CategoryConfigField => f !== null);
    const start = startingAnswers(list, record?.taskConfigInfo);
    setFields(start.fields);
    setAnswers(start.answers);
  };

  // Copies the stored demand into the form's states, turning numbers into the text or null that
  // the inputs expect.
  const loadRecord = async (id: unknown) => {
    setRecordFailed(null);
    const r = await endpoints.findMyTaskInfoById({ taskId: id });
    if (!mounted.current) return;
    // On a failure the states stay untouched and a retry is drawn at the top of the form.
    if (r.err) return setRecordFailed(loadFailureText(r));
    const record = asObject(r.data);
    if (!record) return;
    setLoaded(record);
    setTitle(asText(record.taskName));
    setRequirement(filterText(asText(record.taskRequirement)));
    // A 0 becomes null, the form's sign for "nothing chosen"; the bidder count and the sex below
    // are treated alike.
    const type = asNumber(record.taskType) || null;
    setCategory(type);
    setBidders(asNumber(record.confineTaskCount) || null);
    // Cut to the day, because the deadline is held as a date string and handed to the calendar in
    // that form.
    setDeadline(record.stopTime ? toDate(record.stopTime, 'YYYY-MM-DD') : '');
    // Compared with undefined and null instead of tested for truth, so that a count of 0 is not
    // mistaken for a missing one.
    setPieces(record.pieceworkCount === undefined || record.pieceworkCount === null ? '' : asText(record.pieceworkCount));
    setSex(asNumber(record.taskSex) || null);
    // The entries are reduced to name, path and id, with the path repeated under `response.data`,
    // the place where a freshly picked file carries it too.
    setAttachments(
      asList(record.tranTaskAccessories)
        .map(readAttachment)
        .filter((a): a is Attachment => a !== null)
        .map((a) => ({ accessoryName: a.accessoryName, filePath: a.filePath, response: { data: a.filePath }, id: a.id })),
    );
    const bidType = asNumber(record.taskBidType);
    // A type without an entry in `TRADING_MODES` leaves the current mode, since the labels and
    // placeholders are looked up by it.
    if (TRADING_MODES[bidType]) setMode(bidType);
    setChatOn(asNumber(record.chatStatus) === 1);
    setAmount(loadedAmount(record));
    // The record is passed along directly, because the `loaded` state set above is not visible in
    // this run yet.
    void loadFields(type, record);
  };

  // Runs at opening when the route brought an id, and again when a first save supplies one. Saving
  // an existing demand under the same id does not trigger it.
  useEffect(() => {
    if (demandId !== null) void loadRecord(demandId);
    // A new id after a save loads that demand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [demandId]);

  // Reduced to a number or null, so the effect below reacts to a changed level and not to each
  // newly loaded object.
  const loadedLevel = loaded ? asNumber(loaded.majorLevel) || null : null;
  // The offered levels depend on the category, so a change of category, list or loaded level sets
  // the choice anew and replaces what was picked before.
  useEffect(() => {
    setSellerLevel(resetSellerLevel(classify, loadedLevel));
  }, [category, classify, classifyList, loadedLevel]);

  // Only this form's own escrow payment ends it.
  const paying = useRef<unknown>(null);
  useEffect(
    () =>
      appEvents.on('paySuccess', (e) => {
        const config = asObject(e?.config);
        // Three things must hold: the event carries a time, the payment was a `payForTask`, and
        // this form is waiting for one. The task id is compared next, so with 12 awaited a payment
        // for 15 is ignored.
        if (!e?.time || config?.api !== 'payForTask' || paying.current === null) return;
        if (!sameId(asObject(config.param)?.taskId, paying.current)) return;
        // Cleared before leaving, so a repeated event finds nothing awaited and does not navigate
        // twice.
        paying.current = null;
        navigation.replace('BuyerBid');
      }),
    [navigation],
  );

  // A payment id on the loaded record locks the amount and the piece count in the paid modes and
  // keeps `save` from opening the payment again.
  const paid = !!loaded && asText(loaded.payId) !== '';
  const editing = demandId !== null;
  const submitText = (editing ? '修改' : '发布') + '需求';
  // Worked out on each render, so the footer and the payment dialog show the same sum for the
  // current input.
  const due = amountDue(mode, amount, pieces, loaded);
  // Gathered once per render, so `validateForm` and `saveBody` judge and send the same values.
  const form: PubBidForm = { mode, title, requirement, category, amount, deadline, sex, pieces, bidders, sellerLevel, fields, answers };

  // Sends nothing yet: it shows the first failure as a toast or opens the rules dialog, whose
  // agreement calls `save`.
  const submit = () => {
    const failure = validateForm(form);
    if (failure) return wToast.fail(failure);
    setRules(true);
  };

  const save = async () => {
    // The button is disabled only after a render, so a second quick press has to be stopped here.
    if (busy.isBusy()) return;
    setRules(false);
    const body = saveBody(form, { loaded, attachments, chatOn });
    // The request depends on whether the demand already has an id: update with one, add without.
    const r = await busy.run(() => (editing ? endpoints.updateNewTranTaskInfo(body) : endpoints.addNewTranTaskInfo(body)));
    // A run that gave no reply and a screen that is gone both end here, before any toast or
    // navigation.
    if (!r || !mounted.current) return;
    if (r.err) return wToast.fail(r.err);
    // The reply's data is taken as the id when it is not empty; otherwise the id already held
    // stays.
    const savedId = r.data !== undefined && r.data !== null && r.data !== '' ? r.data : demandId;
    // From here on the form edits the new demand: the effect on `demandId` loads it, and a further
    // save updates it instead of creating a second one.
    if (savedId !== demandId) setDemandId(savedId);
    // `editing` still has the value from the render in which the save began, so a first save
    // reports a creation although the id was just set.
    wToast.success(editing ? '修改成功' : '创建成功');
    if ((mode === 2 || mode === 3) && !paid) {
      // Set before the dialog opens, because its `taskId` is read from this ref during the render
      // that `setPayOpen` causes. The form stays in place until `paySuccess` arrives.
      paying.current = savedId;
      setPayOpen(true);
    } else navigation.replace('BuyerBid');
  };

  // The picker is opened through the store and reports back by calling `doneCallback`.
  const upload = () =>
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      fileType: 14,
      isOss: true,
      multiple: true,
      doneCallback: (files: PickedFile[]) => {
        const f = files[0];
        const path = asText(f?.response?.data);
        // Without a path there is nothing to attach or to delete later, so the file is ignored.
        if (!f || !path) return;
        // Appends to the latest list, because the callback can run long after the render that
        // opened the picker. The new entry has no id.
        setAttachments((list) => [...list, { accessoryName: f.name, filePath: path, fileName: f.name, fileSize: f.size }]);
      },
    });

  // A guard separate from the one for saving, so a running removal does not disable the submit
  // button.
  const removingAttachment = useInFlight();
  const removeAttachment = (a: Attachment) => removingAttachment.run(async () => {
    // A stored attachment is deleted by its id, a newly uploaded one by its path.
    const r = a.id !== undefined && a.id !== null ? await endpoints.deleteTaskAccessoryById({ taskAccessoryId: a.id }) : await endpoints.deleteTaskAccessoryById({ path: a.filePath });
    if (r.err) return wToast.fail(r.err);
    wToast.success('删除附件成功！');
    // The row goes after the server has agreed. Comparing by object identity removes just the
    // tapped entry, even if another has the same path.
    setAttachments((list) => list.filter((x) => x !== a));
  });

  // The sheet works with text ids, so the category's id is converted here and `pick` turns it back
  // into a number.
  const sheetOptions = (c: Chooser): SheetOption[] => {
    if (c.kind === 'category') return classifies.map((x) => ({ id: asText(x.id), name: classifyName(x) }));
    if (c.kind === 'bidders') return BIDDER_COUNTS;
    if (c.kind === 'sex') return SEXES;
    return configOptions(c.field);
  };
  // Gives the sheet a list in each case: empty when nothing is chosen, one id for a single choice,
  // and the stored array for a multiple one.
  const sheetChosen = (c: Chooser): string[] => {
    if (c.kind === 'category') return category ? [String(category)] : [];
    if (c.kind === 'bidders') return bidders ? [String(bidders)] : [];
    if (c.kind === 'sex') return sex ? [String(sex)] : [];
    const a = answers[c.field.modelName];
    return Array.isArray(a) ? a : a ? [a] : [];
  };
  // Applies a tap in the sheet according to what the sheet was opened for.
  const pick = (c: Chooser, id: string) => {
    if (c.kind === 'category') {
      const next = Number(id);
      setCategory(next);
      // The old fields and answers go at once. Left until the reply came, they could be validated
      // and sent under the new category.
      setFields([]);
      setAnswers({});
      void loadFields(next, null);
    } else if (c.kind === 'bidders') setBidders(Number(id));
    else if (c.kind === 'sex') setSex(Number(id));
    else {
      const f = c.field;
      // A `mutiStatus` of 2 allows several options. `toggleOption` then returns the new list, or a
      // text saying why the tap is refused; in that case the answers stay as they were.
      if (f.mutiStatus === 2) {
        const now = answers[f.modelName];
        const next = toggleOption(f, Array.isArray(now) ? now : [], id);
        if (typeof next === 'string') return wToast.fail(next);
        setAnswers((a) => ({ ...a, [f.modelName]: next }));
      } else setAnswers((a) => ({ ...a, [f.modelName]: id }));
    }
  };

  // One line of the form that opens a chooser. A null `onPress` disables and greys it, as for the
  // category while editing and for the trading mode.
  const row = (label: string, value: string, placeholder: string, onPress: (() => void) | null, testID: string) => (
    <Pressable style={styles.row} disabled={!onPress} onPress={onPress ?? undefined} testID={testID}>
      <Text style={[styles.label, !onPress && styles.grey]}>{label}</Text>
      <Text style={[styles.value, (!value || !onPress) && styles.grey]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <Text style={styles.fold}>›</Text>
    </Pressable>
  );

  // Mode 1 stays editable; in the other modes the amount is fixed once paid. An unpaid mode 2
  // demand can still be changed, a paid one cannot.
  const amountEditable = mode === 1 || !paid;
  const levels = sellerLevelOptions(classify);

  // The footer gives way while the keyboard is up. Mode 3 asks for a number of pieces where the
  // other modes ask for bidders, and it hides the seller level.
  return (
    <View style={styles.page} testID="PubBid">
      <Header title={submitText} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {recordFailed !== null ? <LoadFailed title={recordFailed} onRetry={() => void loadRecord(demandId)} testID="PubBid.record.failed" /> : null}
        <Text style={styles.section}>填写您的标题和详细需求</Text>
        <WTextInput style={styles.input} value={title} onChangeText={setTitle} placeholder="输入你需求的标题" testID="PubBid.title" />
        <WTextInput style={[styles.input, styles.area]} value={requirement} onChangeText={setRequirement} placeholder="具体的要求描述..." multiline testID="PubBid.requirement" />
        <Pressable style={styles.upload} onPress={upload} testID="PubBid.upload">
          <Text style={styles.uploadText}>上传附件</Text>
        </Pressable>
        {attachments.map((a, i) => (
          <View key={`${a.filePath}-${i}`} style={styles.attachment} testID={`PubBid.attachment.${i}`}>
            <Text style={styles.attachmentName} numberOfLines={1}>
              {a.accessoryName}
            </Text>
            <Text style={styles.delete} onPress={() => void removeAttachment(a)} testID={`PubBid.attachment.${i}.delete`}>
              <Mark code={MARK.close} />
            </Text>
          </View>
        ))}
        {row('性别', SEXES.find((s) => s.id === String(sex))?.name ?? '', '请选择性别', () => setChooser({ kind: 'sex' }), 'PubBid.sex')}

        <Text style={styles.section}>任务设置</Text>
        {classifyFailed !== null && classifies.length === 0 ? (
          <LoadFailed title={classifyFailed} onRetry={() => loadClassifies(true)} testID="PubBid.category.failed" />
        ) : (
          row('需求品类', classify ? classifyName(classify) : '', '请选择需求品类', editing ? null : () => setChooser({ kind: 'category' }), 'PubBid.category')
        )}
        {fieldsFailed !== null ? <LoadFailed title={fieldsFailed.text} onRetry={fieldsFailed.retry} testID="PubBid.fields.failed" /> : null}
        {fields.map((f) =>
          f.controlType === 2 ? (
            <View key={f.id}>{row(fieldLabel(f), chosenNames(f, answers[f.modelName]), '请选择' + f.name, () => setChooser({ kind: 'field', field: f }), `PubBid.field.${f.modelName}`)}</View>
          ) : (
            <View key={f.id} style={styles.fieldBlock}>
              <Text style={styles.label}>{fieldLabel(f)}</Text>
              <WTextInput
                style={[styles.input, styles.area]}
                multiline
                value={asText(answers[f.modelName])}
                onChangeText={(t) => setAnswers((a) => ({ ...a, [f.modelName]: t }))}
                placeholder={'请输入' + f.name}
                testID={`PubBid.field.${f.modelName}`}
              />
            </View>
          ),
        )}

        {mode !== 1 && row('交易模式', TRADING_MODES[mode], '', null, 'PubBid.mode')}
        <View style={styles.row}>
          <Text style={[styles.label, !amountEditable && styles.grey]}>{AMOUNT_LABELS[mode]}</Text>
          <WTextInput
            style={styles.inline}
            value={amount}
            editable={amountEditable}
            keyboardType="number-pad"
            onChangeText={(t) => setAmount(limitNumber(t))}
            placeholder={AMOUNT_PLACEHOLDERS[mode]}
            testID="PubBid.amount"
          />
        </View>
        {mode === 3 ? (
          <View style={styles.row}>
            <Text style={[styles.label, paid && styles.grey]}>稿件数</Text>
            <WTextInput
              style={styles.inline}
              value={pieces}
              editable={!paid}
              keyboardType="number-pad"
              onChangeText={(t) => setPieces(limitNumber(t))}
              placeholder="请输入最终稿件数"
              testID="PubBid.pieces"
            />
          </View>
        ) : (
          row('投稿人数', bidders ? String(bidders) : '', '请选择人数', () => setChooser({ kind: 'bidders' }), 'PubBid.bidders')
        )}
        {row('选择截止时间', deadline, '请选择截止时间', () => setCalendar(true), 'PubBid.deadline')}
        <View style={styles.row}>
          <Text style={styles.label}>允许卖家私聊</Text>
          <View style={styles.gap} />
          <WSwitch value={chatOn} onValueChange={setChatOn} testID="PubBid.chat" />
        </View>
        {mode !== 3 && (
          <View testID="PubBid.sellerLevel">
            <Text style={styles.section}>卖家要求</Text>
            {levels.map((l) => (
              <Pressable key={l.id} style={styles.level} onPress={() => setSellerLevel(l.id)} testID={`PubBid.sellerLevel.${l.id}`}>
                <Text style={[styles.circle, sellerLevel === l.id && styles.circleOn]}><Mark code={sellerLevel === l.id ? MARK.radioOn : MARK.radioOff} /></Text>
                <Text style={styles.levelText}>{l.name}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
      {!keyboardUp && (
        <View style={styles.footer} testID="PubBid.footer">
          {mode !== 1 && (
            <Text style={styles.due} testID="PubBid.due">
              {'应付金额：'}
              <Text style={styles.money}>{'￥' + moneyFixed(due)}</Text>
            </Text>
          )}
          <Pressable style={styles.submit} onPress={submit} disabled={saving} testID="PubBid.submit">
            <Text style={styles.submitText}>{submitText}</Text>
          </Pressable>
        </View>
      )}
      {chooser && (
        <OptionSheet open options={sheetOptions(chooser)} chosen={sheetChosen(chooser)} onPick={(id) => pick(chooser, id)} onClose={() => setChooser(null)} />
      )}
      <CalendarPop
        showStatus={calendar}
        changeStatus={() => setCalendar(false)}
        active={deadline || undefined}
        onChange={({ min }) => {
          // The calendar's value may lack `dateString`, hence the `in` test; an empty date keeps
          // the deadline chosen before.
          if ('dateString' in min && min.dateString) setDeadline(min.dateString);
        }}
      />
      <RulesDialog
        open={rules}
        ticks={ticks}
        onTick={(i) => setTicks((t) => t.map((v, j) => (j === i ? !v : v)))}
        onAgree={() => void save()}
        onClose={() => setRules(false)}
        onAgreement={() => navigation.navigate('HelpCenterDetail', { id: 703 })}
        busy={saving}
      />
      {payOpen && (
        <PayPop
          showStatus={payOpen}
          changePop={() => setPayOpen(false)}
          title="选择支付方式"
          pageType="pubBid"
          config={{ api: 'payForTask', param: { money: due, taskId: paying.current } }}
        />
      )}
    </View>
  );
}

/**
 * Sizes pass through `scaleSize` once, when the module loads. `area` is combined with `input` for
 * multi-line texts, and `grey` comes after the normal colour in the style arrays so that it wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  section: { fontSize: scaleSize(30), fontWeight: 'bold', color: '#0e0e0e', marginHorizontal: scaleSize(30), marginTop: scaleSize(30), marginBottom: scaleSize(16) },
  input: { marginHorizontal: scaleSize(30), marginBottom: scaleSize(16), borderWidth: 1, borderColor: '#e1e1e1', borderRadius: scaleSize(10), padding: scaleSize(16), fontSize: scaleSize(26) },
  area: { minHeight: scaleSize(180), textAlignVertical: 'top' },
  upload: { marginHorizontal: scaleSize(30), alignSelf: 'flex-start', borderWidth: 1, borderColor: '#3590FF', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10) },
  uploadText: { color: '#3590FF', fontSize: scaleSize(24) },
  attachment: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(30), marginTop: scaleSize(12) },
  attachmentName: { flex: 1, fontSize: scaleSize(24), color: '#424242' },
  delete: { fontSize: scaleSize(26), color: '#979797', paddingLeft: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(90), marginHorizontal: scaleSize(30), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  label: { fontSize: scaleSize(28), color: '#0e0e0e', marginRight: scaleSize(20) },
  value: { flex: 1, textAlign: 'right', fontSize: scaleSize(26), color: '#424242' },
  grey: { color: '#b4b4b4' },
  fold: { marginLeft: scaleSize(12), fontSize: scaleSize(32), color: '#b4b4b4' },
  fieldBlock: { marginTop: scaleSize(16) },
  inline: { flex: 1, textAlign: 'right', fontSize: scaleSize(26), paddingVertical: scaleSize(10) },
  gap: { flex: 1 },
  level: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(30), paddingVertical: scaleSize(14) },
  circle: { fontSize: scaleSize(28), color: '#b4b4b4', marginRight: scaleSize(12) },
  circleOn: { color: '#3590FF' },
  levelText: { fontSize: scaleSize(26), color: '#424242' },
  footer: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(20), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  due: { flex: 1, fontSize: scaleSize(26), color: '#424242' },
  money: { color: '#F56C6C', fontWeight: 'bold' },
  submit: { flex: 1, backgroundColor: '#3590FF', borderRadius: scaleSize(40), paddingVertical: scaleSize(20), alignItems: 'center' },
  submitText: { color: '#fff', fontSize: scaleSize(30) },
});
