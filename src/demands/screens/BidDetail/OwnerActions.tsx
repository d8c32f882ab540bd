import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import { ConfirmPop } from '@/components/ConfirmPop';
import { ModalBox } from '@/components/ModalBox';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { alertLayer } from '@/platform/alert';
import type { TaskRecord } from '../../records';
import { ownerButtons } from './detailRules';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Navigation = { navigate: RouteNavigator['navigate']; goBack?: () => void };

export interface OwnerActionsProps {
  task: TaskRecord;
  raw: Record<string, any>;
  navigation: Navigation;
  setTask: (task: TaskRecord) => void;
  /** A republished reward or piecework demand to pay. */
  onRepublished: (newId: unknown, mustPay: boolean) => void;
}

/** A guard that keeps a button dead from its tap until the reply. */
function useBusy() {
  const guard = useInFlight();
  const run = async (work: () => Promise<void>) => void (await guard.run(work));
  return { run, busy: guard.busy };
}

/** The owner's status controls, invitation and row of buttons. */
export function OwnerStatusControls({ task, navigation, setTask }: Pick<OwnerActionsProps, 'task' | 'navigation' | 'setTask'>) {
  const { run, busy } = useBusy();
  if (task.auditStatus !== 2) return null;
  const change = (send: () => ReturnType<typeof endpoints.customerPauseTask>, toast: string, taskStatus: number) =>
    run(async () => {
      const r = await send();
      if (r.err) return wToast.fail(r.err);
      wToast.success(toast);
      setTask({ ...task, taskStatus });
    });
  const complete = () =>
    alertLayer.showChoice('提示', '您确定终止需求？', [
      { text: '取消' },
      { text: '确定', onPress: () => void change(() => endpoints.stopTaskByBuyer({ id: task.id }), '终止成功!', 2) },
    ]);
  return (
    <View style={styles.row} testID="BidDetail.statusControls">
      {task.taskStatus === 1 && (
        <Pressable style={styles.button} onPress={() => navigation.navigate('SearchIndex', { type: 4, bidId: task.id })} testID="BidDetail.invite">
          <Text style={styles.buttonText}>邀请卖家</Text>
        </Pressable>
      )}
      {task.taskStatus === 1 && (
        <Pressable style={styles.button} disabled={busy} onPress={() => void change(() => endpoints.customerPauseTask({ taskId: task.id }), '暂停成功!', 4)} testID="BidDetail.pause">
          <Text style={styles.buttonText}>暂停</Text>
        </Pressable>
      )}
      {task.taskStatus === 1 && (
        <Pressable style={styles.button} disabled={busy} onPress={complete} testID="BidDetail.complete">
          <Text style={styles.buttonText}>完成</Text>
        </Pressable>
      )}
      {task.taskStatus === 4 && (
        <Pressable style={styles.button} disabled={busy} onPress={() => void change(() => endpoints.customerDoingTask({ taskId: task.id }), '启用成功!', 1)} testID="BidDetail.resume">
          <Text style={styles.buttonText}>启用</Text>
        </Pressable>
      )}
    </View>
  );
}

export function OwnerButtons({ task, raw, navigation, onRepublished }: Omit<OwnerActionsProps, 'setTask'>) {
  const { run, busy } = useBusy();
  const [confirmDelete, setConfirmDelete] = useState(false);
  const shown = ownerButtons(task);

  const remove = () =>
    run(async () => {
      const r = await endpoints.deleteMyTaskById({ id: task.id });
      setConfirmDelete(false);
      if (r.err) return wToast.fail(r.err);
      wToast.success('删除成功！');
      navigation.goBack?.();
      appEvents.emit('deleteBidEvent', { id: task.id });
    });

  const republish = () =>
    alertLayer.showChoice('提示', '您确定重新发布一个相同需求？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          void run(async () => {
            const r = await endpoints.addNewTranTaskInfo(raw);
            if (r.err) return wToast.fail(r.err);
            wToast.success('重新发布成功');
            onRepublished(r.data, task.taskBidType === 2 || task.taskBidType === 3);
          }),
      },
    ]);

  if (!shown.remove && !shown.modify && !shown.republish) return null;
  return (
    <View style={styles.row} testID="BidDetail.ownerButtons">
      {shown.modify && (
        <Pressable style={styles.button} onPress={() => navigation.navigate('PubBid', { id: task.id })} testID="BidDetail.modify">
          <Text style={styles.buttonText}>修改</Text>
        </Pressable>
      )}
      {shown.remove && (
        <Pressable style={styles.button} disabled={busy} onPress={() => setConfirmDelete(true)} testID="BidDetail.delete">
          <Text style={styles.buttonText}>删除</Text>
        </Pressable>
      )}
      {shown.republish && (
        <Pressable style={styles.button} disabled={busy} onPress={republish} testID="BidDetail.republish">
          <Text style={styles.buttonText}>重新发布</Text>
        </Pressable>
      )}
      <ConfirmPop
        isOkPop={confirmDelete}
        setIsOkPop={() => setConfirmDelete(false)}
        type="确定删除当前需求吗？"
        cancel={() => setConfirmDelete(false)}
        ok={() => void remove()}
      />
    </View>
  );
}

/** "申请退款": the reason, then the request; the demand reloads after it. */
export function RefundPop({ open, taskId, onClose, onDone }: { open: boolean; taskId: number; onClose: () => void; onDone: () => void }) {
  const [reason, setReason] = useState('');
  const { run, busy } = useBusy();
  const confirm = () =>
    run(async () => {
      if (reason.trim() === '') return wToast.fail('请填写申请理由', undefined, 'top');
      Keyboard.dismiss();
      const r = await endpoints.applyRefund({ taskId, callbackMessage: reason });
      if (r.err) return wToast.fail(r.err, undefined, 'top');
      wToast.success('申请退款成功');
      setReason('');
      onClose();
      onDone();
    });
  return (
    <ModalBox isOpen={open} coverScreen backButtonClose onRequestClose={onClose} testID="RefundPop">
      <View style={styles.box}>
        <Text style={styles.title}>提示</Text>
        <WTextInput style={styles.input} multiline value={reason} onChangeText={setReason} placeholder="请填写退款理由..." testID="RefundPop.reason" />
        <View style={styles.row}>
          <Pressable style={styles.button} onPress={onClose} testID="RefundPop.cancel">
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.primary]} disabled={busy} onPress={() => void confirm()} testID="RefundPop.confirm">
            <Text style={[styles.buttonText, styles.primaryText]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(20) },
  button: { paddingVertical: scaleSize(14), paddingHorizontal: scaleSize(28), borderRadius: scaleSize(30), borderWidth: 1, borderColor: '#3590FF', marginRight: scaleSize(16), marginBottom: scaleSize(12) },
  buttonText: { fontSize: scaleSize(26), color: '#3590FF' },
  primary: { backgroundColor: '#3590FF' },
  primaryText: { color: '#fff' },
  box: { width: scaleSize(620), backgroundColor: '#fff', borderRadius: scaleSize(20), padding: scaleSize(30) },
  title: { fontSize: scaleSize(32), fontWeight: 'bold', textAlign: 'center' },
  input: { minHeight: scaleSize(200), borderWidth: 1, borderColor: '#e1e1e1', borderRadius: scaleSize(10), marginTop: scaleSize(20), padding: scaleSize(16), textAlignVertical: 'top' },
});
