import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { bidPubTime } from '@/common/filter';
import { DEFAULT_AVATAR, ImageSourcePath } from '@/net/media';
import { asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { PayPop } from '@/orders';
import { awaitsPayment, isTaskOwner, readTask, refundText, taskStatusText } from '../records';
import { PAID_HERE, serverTask, type UpdateTask } from '../taskRows';
import { AddPlacesSheet } from './TaskCard/AddPlacesSheet';
import { budgetText, canAddPlaces, cardTags, shownTask, stripeOf, type Stripe } from './TaskCard/cardText';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface TaskCardProps {
  item: unknown;
  /** Takes the card's change into the list's record (see `useTaskRows`); the card draws the record only. */
  onChange: UpdateTask;
  navigation: { navigate: RouteNavigator['navigate'] };
}

const selectUser = (s: AppState) => s.user.userInfo;

/** One demand in the demand lists, with the owner's actions. */
export function TaskCard({ item, navigation, onChange }: TaskCardProps) {
  const userInfo = useSelector(selectUser);
  // The list's record: a bid, a deletion or a payment reaches it through the list (`useTaskRows`).
  const raw = useMemo(() => asObject(item), [item]);
  const [stripe, setStripe] = useState<{ stripe: Stripe | null; height: number } | null>(null);
  const [payOpen, setPayOpen] = useState(false);
  // The pop-up loads the balance when it is created, so it is created on the first "付款" only:
  // a signed-out visitor browsing the market would otherwise be sent to sign in.
  const [payUsed, setPayUsed] = useState(false);
  const [placesOpen, setPlacesOpen] = useState(false);
  const [places, setPlaces] = useState(5);
  const sending = useInFlight();

  const row = useMemo(() => (raw ? readTask(raw) : null), [raw]);
  const read = row ? shownTask(row) : null;
  const task = read && read[PAID_HERE] && read.payId === '' ? { ...read, payId: 'paid' } : read;

  if (!raw || !row || !task || !row.id) return null;
  const owner = isTaskOwner(task, userInfo);
  const status = taskStatusText(task);
  const openApproved = task.taskStatus === 1 && task.auditStatus === 2;
  // Only the demand's owner pays for it; other readers of a public list see the status alone.
  const payable = owner && awaitsPayment(task);
  const budget = budgetText(task);
  const refund = task.callbackMoneyStatus === 2 || task.callbackMoneyStatus === 3 || task.callbackMoneyStatus === 4 ? refundText(task) : '';
  const testID = `TaskCard.${row.id}`;

  const onLayout = (e: LayoutChangeEvent) => {
    if (stripe) return;
    setStripe({ stripe: stripeOf(task), height: e.nativeEvent.layout.height });
  };

  const addPlaces = () =>
    sending.run(async () => {
      const sent = { ...serverTask(asObject(raw.tranTaskInfo) ?? raw), confineTaskCount: task.confineTaskCount + places };
      const r = await endpoints.updateNewTranTaskInfo(sent);
      if (r.err) return wToast.fail(r.err);
      wToast.success('增加成功！');
      onChange(task.id, (held) => ({ ...held, confineTaskCount: sent.confineTaskCount }));
      setPlacesOpen(false);
    });

  return (
    <View style={styles.card} onLayout={onLayout} testID={testID}>
      {stripe?.stripe && (
        <View
          style={[styles.stripe, { backgroundColor: stripe.stripe.colour, height: stripe.height * stripe.stripe.share }]}
          testID={`${testID}.stripe`}
        />
      )}
      <View style={styles.head}>
        <Image source={ImageSourcePath(task.customerImg, { width: 80, height: 80, defaultImg: DEFAULT_AVATAR })} style={styles.avatar} />
        <Text numberOfLines={1} style={styles.publisher}>
          {task.customerName}
        </Text>
        <Text style={styles.time}>{bidPubTime(task.createTime)}</Text>
      </View>
      <Text numberOfLines={2} style={styles.title}>
        {task.taskName}
      </Text>
      <View style={styles.tags}>
        {cardTags(task).map((t) => (
          <Text key={t.key} style={[styles.tag, t.kind === 'mode' && styles.modeTag, t.kind === 'warn' && styles.warnTag]} testID={`${testID}.tag.${t.key}`}>
            {t.text}
          </Text>
        ))}
      </View>
      <View style={styles.counts} testID={`${testID}.counts`}>
        {task.taskBidType !== 3 && <Text style={styles.count}>{'需求:' + task.confineTaskCount + '人'}</Text>}
        <Text style={styles.count}>{'已投:' + task.taskCount + '人'}</Text>
        <Text style={[styles.count, status.unpaid && styles.unpaid]} testID={`${testID}.status`}>
          {status.text}
        </Text>
        <Text style={styles.budget}>{budget}</Text>
      </View>
      {(owner || task.auditStatus === 3) && (
        <View style={styles.owner} testID={`${testID}.owner`}>
          {task.auditStatus === 3 ? (
            <Text numberOfLines={2} style={styles.reason}>
              {task.auditMessage ? '原因:' + task.auditMessage : '暂无原因'}
            </Text>
          ) : (
            canAddPlaces(task) && (
              <Pressable onPress={() => setPlacesOpen(true)} testID={`${testID}.addPlaces`}>
                <Text style={styles.link}>+增加投标人数</Text>
                <Text style={styles.hint}>投标数量不够？点击这里新增更多投标名额。</Text>
              </Pressable>
            )
          )}
          {owner && openApproved && (
            <Pressable style={styles.invite} onPress={() => navigation.navigate('SearchIndex', { type: 4, bidId: task.id })} testID={`${testID}.invite`}>
              <Text style={styles.inviteText}>邀请卖家</Text>
            </Pressable>
          )}
        </View>
      )}
      {task.hiddenStatus === 2 && (
        <View>
          <Text style={styles.rejected}>买家已驳回</Text>
          {!!task.customerRemark && <Text style={styles.remark}>{task.customerRemark}</Text>}
        </View>
      )}
      {!!refund && <Text style={styles.refund}>{refund}</Text>}
      {payable && (
        <Pressable
          style={styles.pay}
          onPress={() => {
            setPayUsed(true);
            setPayOpen(true);
          }}
          testID={`${testID}.pay`}
        >
          <Text style={styles.payText}>付款</Text>
        </Pressable>
      )}
      {payable && payUsed && (
        <PayPop
          showStatus={payOpen}
          changePop={() => setPayOpen(false)}
          title="选择支付方式"
          pageType="pubBid"
          config={{ api: 'payForTask', param: { money: task.taskBudget, taskId: task.id } }}
        />
      )}
      <AddPlacesSheet
        open={placesOpen}
        chosen={places}
        onChoose={setPlaces}
        onClose={() => setPlacesOpen(false)}
        onConfirm={() => void addPlaces()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: scaleSize(24), marginBottom: scaleSize(16), overflow: 'hidden' },
  stripe: { position: 'absolute', left: 0, top: 0, width: scaleSize(5) },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40) },
  publisher: { flex: 1, marginLeft: scaleSize(16), fontSize: scaleSize(26), color: '#424242' },
  time: { fontSize: scaleSize(22), color: '#979797' },
  title: { marginTop: scaleSize(16), fontSize: scaleSize(30), color: '#0e0e0e', fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(12) },
  tag: { fontSize: scaleSize(22), color: '#797979', backgroundColor: '#f5f7fa', paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(4), marginRight: scaleSize(10), marginBottom: scaleSize(8) },
  modeTag: { color: '#fff', backgroundColor: '#3590FF' },
  warnTag: { color: '#FF8A00', borderWidth: 1, borderColor: '#FF8A00', backgroundColor: '#fff' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  count: { fontSize: scaleSize(24), color: '#797979', marginRight: scaleSize(20) },
  unpaid: { color: '#F56C6C' },
  budget: { marginLeft: 'auto', fontSize: scaleSize(30), fontWeight: 'bold', color: '#FF8A00' },
  owner: { marginTop: scaleSize(16), borderTopWidth: 1, borderTopColor: '#eceff2', paddingTop: scaleSize(12) },
  reason: { fontSize: scaleSize(24), color: '#F56C6C' },
  link: { fontSize: scaleSize(26), color: '#3590FF' },
  hint: { fontSize: scaleSize(22), color: '#979797' },
  invite: { alignSelf: 'flex-end', borderWidth: 1, borderColor: '#3590FF', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(8), marginTop: scaleSize(8) },
  inviteText: { fontSize: scaleSize(24), color: '#3590FF' },
  rejected: { alignSelf: 'flex-start', color: '#F56C6C', borderWidth: 1, borderColor: '#F56C6C', paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(6), marginTop: scaleSize(12) },
  remark: { fontSize: scaleSize(22), color: '#797979', marginTop: scaleSize(6) },
  refund: { fontSize: scaleSize(24), color: '#F56C6C', marginTop: scaleSize(12) },
  pay: { alignSelf: 'flex-end', backgroundColor: '#F56C6C', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(10), marginTop: scaleSize(12) },
  payText: { color: '#fff', fontSize: scaleSize(26) },
});
