/*
 * Provides the four full-cover forms through which a party adds something to an order:
 * requirements, a delivery, a delay request or an extra quote. Each form keeps its input in local
 * state and runs its submission through useBusy: check the input, call the endpoint, stop with a
 * toast on an error, then tell the screen through adapter. The two upload forms also send a chat
 * notice, and only after the endpoint accepted the data. Files come from a global picker opened by
 * a store action, which answers through a callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type TextInput } from 'react-native';
import { WSwitch } from '@/components/WSwitch';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch } from 'react-redux';
import { readTime } from '@/common/time';
import { CountTextArea } from '@/components/CountTextArea';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { keyboard } from '@/platform/keyboard';
import { movedTime } from '../../order/orderHistory';
import { deliveryNotice, requirementsNotice } from '../../order/orderNotice';
import type { OrderRecord } from '../../order/orderRecord';
import { delayCheck, deliveryCheck, quoteCheck, requirementCheck, wholeNumberText } from '../../order/requestChecks';
import { Glyph } from './Glyph';
import { SheetFrame } from './SheetFrame';
import { s } from './styles';
import { useInFlight } from '@/common/useInFlight';

type Rec = Record<string, any>;

export interface SheetProps {
  orderInfo: OrderRecord;
  /**
   * The pop commands are sent both by a sheet's back glyph and after a successful submission, so a
   * sheet never hides itself.
   */
  adapter: (command: string, arg?: unknown) => unknown;
  /**
   * Used by the requirement and delivery sheets; the delay and quote sheets leave it out and show
   * a success toast instead.
   */
  sendMessage: (notice: Rec) => void;
}

/**
 * The path is the picker's reply text, not a location on the device chosen here; the name is kept
 * for display and for the request.
 */
interface PickedFile {
  filePath: string;
  fileName: string;
}

/** Opens the global picker for one stored file of that kind. */
function usePicker(fileType: number, onFile: (file: PickedFile) => void) {
  const dispatch = useDispatch();
  // Returns the opener instead of dispatching at once, so the hook can run on each render while
  // the picker opens only on a tap.
  return () =>
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      isOss: true,
      fileType,
      successCallback: (reply: Rec, file: { name?: unknown }) => {
        // A reply without a non-empty string is dropped, so a PickedFile always has a path. A
        // missing name is tolerated and becomes empty text.
        if (typeof reply?.data === 'string' && reply.data !== '') onFile({ filePath: reply.data, fileName: String(file?.name ?? '') });
      },
    });
}

/**
 * The index is part of the key because the same file may be picked twice: path "a" picked two
 * times gives the keys "a0" and "a1". Removal goes by index for the same reason, taking out one
 * copy and not both.
 */
function FileRows({ files, onRemove, testID }: { files: PickedFile[]; onRemove: (i: number) => void; testID: string }) {
  return (
    <>
      {files.map((f, i) => (
        <View key={f.filePath + i} style={s.fileRow} testID={`${testID}.file.${i}`}>
          <Glyph code={'\ue619'} style={s.glyph} />
          <Text style={s.fileName} numberOfLines={1}>
            {f.fileName}
          </Text>
          <Glyph code={'\ue7f4'} style={s.glyph} onPress={() => onRemove(i)} testID={`${testID}.remove.${i}`} />
        </View>
      ))}
    </>
  );
}

/**
 * The 1000 appears both in maxLength and in the counter text; change them together. Empty input
 * shows 0/1000.
 */
function Area({ value, onChange, placeholder, testID }: { value: string; onChange: (t: string) => void; placeholder: string; testID: string }) {
  return (
    <>
      <WTextInput style={s.area} multiline maxLength={1000} placeholder={placeholder} value={value} onChangeText={onChange} testID={testID} />
      <Text style={[s.grey, { alignSelf: 'flex-end' }]}>{`${value.length}/1000`}</Text>
    </>
  );
}

/**
 * The button stays pressable during a request; repeated taps are held off by useBusy, so a new
 * sheet must wrap its handler in it.
 */
function Submit({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={s.submit} onPress={onPress} testID={testID}>
      <Text style={s.submitText}>{label}</Text>
    </Pressable>
  );
}

function AttachButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={[s.button, s.buttonGhost, { alignSelf: 'flex-start' }]} onPress={onPress} testID={testID}>
      <Text style={[s.buttonText, s.buttonGhostText]}>
        <Glyph code={'\ue619'} /> 附件
      </Text>
    </Pressable>
  );
}

/** A sent request keeps the sheet busy so that a second tap sends nothing. */
function useBusy() {
  // Each sheet that calls this gets a guard of its own, separate from the one the timeline rows
  // share.
  const busy = useInFlight();
  return async (run: () => Promise<void>) => void (await busy.run(run));
}

export function RequirementSheet({ orderInfo, adapter, sendMessage }: SheetProps) {
  const [text, setText] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  // Files are appended through the functional form because the callback may run after later
  // renders, when a captured list would be out of date. The timeline downloads requirement files
  // with the same type number, 15.
  const pick = usePicker(15, (f) => setFiles((list) => [...list, f]));
  const once = useBusy();
  const confirm = () =>
    once(async () => {
      // The check gives a message to show, or something falsy when the text passes. Files are not
      // part of it, so attachments are optional.
      const failed = requirementCheck(text);
      if (failed) return void wToast.fail(failed);
      // One list feeds both the request and the chat notice, which keeps the two in agreement.
      const access = files.map((f) => ({ filePath: f.filePath, fileName: f.fileName }));
      const r = await endpoints.uploadManuscriptInfo({ orderId: orderInfo.id, tranOrderAccessories: access, orderRequire: text });
      // Leaving here keeps the sheet open with its text and files, so the user can try again.
      if (r.err) return void wToast.fail(r.err);
      // Must stay after the error test: otherwise the other party would be told of requirements
      // that were not stored.
      sendMessage(requirementsNotice(orderInfo, text, access));
      adapter('demandPop');
    });
  return (
    <SheetFrame title="上传需求" onBack={() => adapter('demandPop')} testID="RequirementSheet">
      <Text style={s.label}>需求描述：</Text>
      <Area value={text} onChange={setText} placeholder="请填写你对需求的描述..." testID="RequirementSheet.text" />
      <Text style={s.label}>附件上传：</Text>
      <AttachButton onPress={pick} testID="RequirementSheet.attach" />
      <FileRows files={files} onRemove={(i) => setFiles((list) => list.filter((_, j) => j !== i))} testID="RequirementSheet" />
      <Submit label="确定" onPress={confirm} testID="RequirementSheet.confirm" />
    </SheetFrame>
  );
}

export function DeliverySheet({ orderInfo, adapter, sendMessage }: SheetProps) {
  const [text, setText] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  // The setter is the callback itself, so a second pick replaces the first. A delivery carries one
  // file, where requirements carry a list.
  const pick = usePicker(13, setFile);
  const once = useBusy();
  const confirm = () =>
    once(async () => {
      const failed = deliveryCheck(text, file !== null);
      // The check already learns whether a file exists; testing file again narrows its type, so
      // the lines below can read its fields.
      if (failed || !file) return void wToast.fail(failed);
      const r = await endpoints.uploadProduct({ orderId: orderInfo.id, fileName: file.fileName, filePath: file.filePath, productMessage: text });
      if (r.err) return void wToast.fail(r.err);
      // The upload's reply data goes into the notice as fileId, so the notice cannot be built
      // before the upload has answered.
      sendMessage(deliveryNotice(orderInfo, text, { filePath: file.filePath, fileName: file.fileName, fileId: r.data }));
      adapter('deliveryPop');
    });
  return (
    <SheetFrame title="交付成品" onBack={() => adapter('deliveryPop')} testID="DeliverySheet">
      <Text style={s.label}>成品描述：</Text>
      <Area value={text} onChange={setText} placeholder="请填写你的描述信息..." testID="DeliverySheet.text" />
      <Text style={s.label}>附件上传：</Text>
      <AttachButton onPress={pick} testID="DeliverySheet.attach" />
      <FileRows files={file ? [file] : []} onRemove={() => setFile(null)} testID="DeliverySheet" />
      <Submit label="确定" onPress={confirm} testID="DeliverySheet.confirm" />
    </SheetFrame>
  );
}

export function DelaySheet({ orderInfo, adapter }: SheetProps) {
  const [reason, setReason] = useState('');
  const [hours, setHours] = useState('');
  const once = useBusy();
  const confirm = () =>
    once(async () => {
      const failed = delayCheck(reason, hours, orderInfo.predictCompleteTime);
      // The hours typed are turned into an absolute time here, and the request carries that date
      // rather than the number of hours.
      const date = movedTime(orderInfo.predictCompleteTime, hours);
      // Both conditions are needed: the check judges the input, while a missing date means no
      // moved time could be worked out.
      if (failed || !date) return void wToast.fail(failed);
      const r = await endpoints.sellerApplyTime({ orderId: orderInfo.id, message: reason, date });
      if (r.err) return void wToast.fail(r.err);
      wToast.success('发送成功等待买家确认中!');
      adapter('setTimeBaseInfo');
      adapter('delayPop');
    });
  return (
    <SheetFrame title="延期申请" onBack={() => adapter('delayPop')} testID="DelaySheet">
      <CountTextArea maxLength={400} placeholder="请填写你的描述信息..." onChangeText={setReason} />
      <View style={[s.headRow, { marginTop: 20 }]}>
        <Text style={s.label}>交付时间 </Text>
        <WTextInput style={s.input} value={hours} onChangeText={setHours} placeholder="请输入延时时间(小时)" testID="DelaySheet.hours" />
      </View>
      <Submit label="确定" onPress={confirm} testID="DelaySheet.confirm" />
    </SheetFrame>
  );
}

export function ExtraQuoteSheet({ orderInfo, adapter }: SheetProps) {
  const [description, setDescription] = useState('');
  // Controls whether the amount and hours inputs are mounted; their texts live in this component
  // and survive switching off and on again.
  const [on, setOn] = useState(false);
  const [amount, setAmount] = useState('');
  const [hours, setHours] = useState('');
  // Both refs are null while the switch is off, which is why they are called with optional
  // chaining.
  const amountRef = useRef<TextInput>(null);
  const hoursRef = useRef<TextInput>(null);
  const once = useBusy();
  // Subscribes once on mount, and what onToggle returns becomes the effect's cleanup. The empty
  // dependency list works because the handler reads refs, not state.
  useEffect(
    () =>
      keyboard.onToggle((open) => {
        if (open) return;
        // Hiding the keyboard can leave an input focused on Android, and tapping a focused input
        // may then not bring the keyboard back.
        amountRef.current?.blur();
        hoursRef.current?.blur();
      }),
    [],
  );
  const base = readTime(orderInfo.predictCompleteTime);
  // With no readable deadline the text is empty; with blank hours it is the current deadline. A
  // deadline at 10:00:00 with hours "5" shows 15:00:00 on the same day.
  const expected = hours === '' || !base ? (base?.format('YYYY-MM-DD HH:mm:ss') ?? '') : base.add(Number(hours), 'hour').format('YYYY-MM-DD HH:mm:ss');
  const send = () =>
    once(async () => {
      const failed = quoteCheck(description, amount);
      if (failed) return void wToast.fail(failed);
      // The quote has a single item, so its money and hours are repeated as the totals. Both go
      // out as the typed text, not as numbers.
      const r = await endpoints.sellerAddMoney({
        orderId: orderInfo.id,
        reason: description,
        tranPayInfos: [{ serviceName: '额外报价', money: amount, hours }],
        deliveryHours: hours,
        money: amount,
      });
      if (r.err) return void wToast.fail(r.err);
      wToast.success('发送成功等待买家确认中!');
      adapter('setTimeBaseInfo');
      adapter('extrasOffPop');
    });
  return (
    <SheetFrame title="新报价申请" onBack={() => adapter('extrasOffPop')} testID="ExtraQuoteSheet">
      <CountTextArea maxLength={400} placeholder="请填写你的描述信息..." onChangeText={setDescription} />
      <View style={[s.headRow, { justifyContent: 'space-between', marginTop: 20 }]}>
        <Text style={s.label}>其他报价</Text>
        <WSwitch value={on} onValueChange={setOn} testID="ExtraQuoteSheet.switch" />
      </View>
      {on ? (
        <>
          <View style={s.headRow}>
            <Text style={s.label}>额外增加 ￥</Text>
            <WTextInput ref={amountRef} style={s.input} keyboardType="numeric" value={amount} onChangeText={(t) => setAmount(wholeNumberText(t))} testID="ExtraQuoteSheet.amount" />
          </View>
          <View style={s.headRow}>
            <Text style={s.label}>以及 </Text>
            <WTextInput ref={hoursRef} style={s.input} keyboardType="numeric" value={hours} onChangeText={(t) => setHours(wholeNumberText(t))} testID="ExtraQuoteSheet.hours" />
            <Text style={s.label}> 小时</Text>
          </View>
        </>
      ) : null}
      <Text style={s.grey} testID="ExtraQuoteSheet.expected">{'预计交付时间:' + expected}</Text>
      <Text style={s.text}>{'总计:￥' + amount}</Text>
      <Submit label="发送" onPress={send} testID="ExtraQuoteSheet.send" />
    </SheetFrame>
  );
}
