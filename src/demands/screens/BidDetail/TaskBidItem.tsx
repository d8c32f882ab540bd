import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { changePlayUrl } from '@/app/kit/services/loaders';
import { mesIllegalHint } from '@/app/kit/services/contactHints';
import { DEFAULT_AVATAR, ImageSourcePath } from '@/net/media';
import { fileType, toDate } from '@/common/filter';
import { asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { setCoverUp } from '@/common/util';
import { IconText, Mark, MARK } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { VipSymbolView } from '@/components/VipSymbolView';
import { WDialog } from '@/components/WDialog';
import { Toast, wToast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im';
import { endpoints } from '@/net/endpoints';
import { fileUtil } from '@/net/fileUtil';
import { isOwnBid, isTaskOwner, type TaskBidRecord, type TaskRecord } from '../../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Navigation = { navigate: RouteNavigator['navigate'] };

export interface TaskBidItemProps {
  bid: TaskBidRecord;
  task: TaskRecord;
  navigation: Navigation;
  /** Loads the demand again after a judgement. */
  reload: () => void;
}

const JUDGEMENTS = [
  { code: 2, name: '中标' },
  { code: 3, name: '备选' },
  { code: 4, name: '淘汰' },
];
const JUDGE_BUTTON: Record<number, { label: string; colour: string; disabled: boolean }> = {
  2: { label: '中标', colour: '#4FD696', disabled: true },
  3: { label: '备选', colour: '#FF8A00', disabled: false },
  4: { label: '淘汰', colour: '#B4B4B4', disabled: true },
};
const UNJUDGED = { label: '评标', colour: '#3590FF', disabled: false };
const CHAT_GLYPH = '&#xe6cb;';
const PLAY_GLYPH = '&#xe657;';
const PAUSE_GLYPH = '&#xe67c;';
const DOWNLOAD_GLYPH = '&#xe633;';
const media = (name: string) => fileType(name) === 'video' || fileType(name) === 'voice';

/** One bid with every action on it: judging, ordering, rejecting, playing and withdrawing. */
export function TaskBidItem({ bid: input, task, navigation, reload }: TaskBidItemProps) {
  const dispatch = useDispatch();
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const playId = useSelector((s: AppState) => s.reducer.playId);
  const [bid, setBid] = useState(input);
  const [removed, setRemoved] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [judgeOpen, setJudgeOpen] = useState(false);
  const [choice, setChoice] = useState(0);
  const [rejectOpen, setRejectOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [freePlace, setFreePlace] = useState(1);
  // One action on the bid at a time: judging, ordering, rejecting or withdrawing.
  const action = useInFlight();
  const busy = action.busy;

  useEffect(() => {
    if (!removed) setBid(input);
  }, [input, removed]);

  if (removed) return null;
  const user = isRecord(userInfo) ? userInfo : null;
  const owner = isTaskOwner(task, user);
  const mine = isOwnBid(bid, user);
  const judged = task.taskBidType === 2 || task.taskBidType === 3;
  const won = bid.checkedStatus === 2;
  const file = bid.taskBidAccessories[0];
  const button = JUDGE_BUTTON[bid.checkedStatus] ?? UNJUDGED;
  const testID = `TaskBidItem.${bid.id}`;
  const playing = !!file && playStatus === true && sameId(playId, file.id);
  const openSeller = () => navigation.navigate('SellerDetail', { id: bid.sellerId });
  const contact = () => void getAppCoerceStatus({ userId: bid.sellerId, userType: 3 });

  const markSeen = () => {
    if (!owner) return;
    void endpoints.updateMarkReadByBidId({ taskBidId: bid.id }).then((r) => {
      if (!r.err) setBid((b) => ({ ...b, haveNew: 2 }));
    });
  };

  const fileAddress = async () => endpoints.getFileRealPath({ fileType: 16, valueId: file?.id });

  const play = async () => {
    const r = await fileAddress();
    if (r.err) return wToast.fail(r.err);
    const address = asText(r.data);
    if (!address || !media(address.split('?')[0])) return Toast.info('请下载成品');
    dispatch(changePlayUrl({ url: address, id: file.id, name: file.accessoryName }));
    markSeen();
  };

  const download = async () => {
    const r = await fileAddress();
    const address = r.err ? '' : asText(r.data);
    if (!address) return wToast.fail('下载失败！' + (r.err ?? ''));
    void fileUtil.download(address, file.accessoryName);
    markSeen();
  };

  const judge = (code: number) =>
    action.run(async () => {
      const r = await endpoints.signBidCheckStatus({ taskBidId: bid.id, checkStatus: code });
      if (r.err) return wToast.fail(r.err);
      wToast.success('标记成功');
      setBid((b) => ({ ...b, checkedStatus: code, orderId: Number(r.data) || b.orderId }));
      setJudgeOpen(false);
      reload();
    });

  const confirmJudge = () => {
    if (!choice) return wToast.fail('请选择标状态');
    if (choice === 2 && task.taskBidType === 2) {
      setJudgeOpen(false);
      WDialog.show({
        type: 'warning',
        overlay: true,
        showCancelButton: true,
        text: '选择中标会自动完成当前需求！',
        beforeClose: (ok, _u, close) => {
          close();
          if (ok) void judge(2);
          else setJudgeOpen(true);
        },
      });
      return;
    }
    void judge(choice);
  };

  const order = () =>
    action.run(async () => {
      const r = await endpoints.createOrderByBid({ bidId: bid.id });
      if (r.err) return wToast.fail(r.err);
      setBid((b) => ({ ...b, orderId: Number(r.data) || b.orderId }));
      navigation.navigate('PayOrder', { orderId: r.data });
    });

  const reject = () => {
    if (action.isBusy()) return;
    if (reason.trim() === '') return Toast.message('请输入驳回原因', undefined, 'top');
    return action.run(async () => {
      if (await mesIllegalHint(reason, 'top')) return;
      const r = await endpoints.buyerConfirmBidHidden({ bidId: bid.id, customerRemark: reason, addCountStatus: freePlace });
      if (r.err) return Toast.message(r.err, undefined, 'top');
      setRejectOpen(false);
      wToast.success('驳回成功');
      setRemoved(true);
    });
  };

  const withdraw = () =>
    WDialog.show({
      type: 'warning',
      overlay: true,
      showCancelButton: true,
      text: '此操作将取消投标，是否继续？',
      beforeClose: (ok, _u, close) => {
        close();
        if (!ok) return;
        void action.run(async () => {
          const r = await endpoints.cancelBidById({ taskBidId: bid.id });
          if (r.err) return wToast.fail(r.err);
          wToast.success('取消投标成功');
          setRemoved(true);
        });
      },
    });

  const quote = bid.taskQuote ? '￥' + bid.taskQuote : '商议';
  const result =
    (owner || mine) && won ? (
      <Text style={styles.result} onPress={() => navigation.navigate('OrderDetail', { id: bid.orderId })} testID={`${testID}.result`}>
        {owner ? '您已选择该卖家中标，' : '恭喜！您已中标，'}
        <Text style={styles.resultLink}>请点击订单查看</Text>
      </Text>
    ) : mine && judged && bid.haveNew === 2 ? (
      <Text style={styles.seen}>已查看</Text>
    ) : null;

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.head}>
        <Pressable onPress={openSeller} testID={`${testID}.avatar`}>
          <Image source={ImageSourcePath(bid.sellerImg, { width: 80, height: 80, defaultImg: DEFAULT_AVATAR })} style={styles.avatar} />
        </Pressable>
        <View style={styles.who}>
          <View style={styles.head}>
            <Text style={styles.name} onPress={openSeller}>
              {String(setCoverUp(bid.sellerName) || '')}
            </Text>
            {bid.vipStatus === 1 && <VipSymbolView myVipStatus="2" />}
            {owner && (
              <Pressable style={styles.head} onPress={contact} testID={`${testID}.contact`}>
                <IconText code={CHAT_GLYPH} style={styles.chatGlyph} />
                <Text style={styles.contactText}>联系我</Text>
              </Pressable>
            )}
          </View>
          <Text style={styles.time}>{bid.createTime ? toDate(bid.createTime, 'YYYY-MM-DD') : ''}</Text>
        </View>
        {!owner && won && <Text style={styles.stamp}>中标</Text>}
        {owner && judged && !won && (
          <Text style={styles.action} onPress={() => setRejectOpen(true)} testID={`${testID}.reject`}>
            驳回
          </Text>
        )}
        {owner && judged && (
          <Pressable disabled={button.disabled} onPress={() => setJudgeOpen(true)} testID={`${testID}.judge`}>
            <Text style={[styles.judge, { backgroundColor: button.colour }]}>{button.label}</Text>
          </Pressable>
        )}
      </View>
      {judged && result}
      {!judged && (
        <Text style={styles.quote} onPress={mine ? () => setRevealed((v) => !v) : undefined} testID={`${testID}.quote`}>
          {owner || (mine && revealed) ? quote : '报价已隐藏'}
        </Text>
      )}
      {!judged && mine && bid.haveNew === 2 && <Text style={styles.seen}>已查看</Text>}
      {file ? (
        <View style={styles.file}>
          <Pressable style={styles.fileLine} onPress={() => void play()} testID={`${testID}.play`}>
            {media(file.accessoryName) && <IconText code={playing ? PAUSE_GLYPH : PLAY_GLYPH} style={styles.playGlyph} testID={`${testID}.${playing ? 'pause' : 'playMark'}`} />}
            <Text numberOfLines={1} ellipsizeMode="middle" style={styles.fileName}>
              {file.accessoryName}
            </Text>
          </Pressable>
          <Pressable onPress={() => void download()} testID={`${testID}.download`}>
            <IconText code={DOWNLOAD_GLYPH} style={styles.playGlyph} />
          </Pressable>
        </View>
      ) : (
        <Text numberOfLines={2} style={styles.explain}>
          {bid.bidExplain}
        </Text>
      )}
      {mine && task.taskStatus === 1 && !won && (
        <Text style={styles.action} onPress={withdraw} testID={`${testID}.withdraw`}>
          取消投标
        </Text>
      )}
      {owner && !judged && (
        <View style={styles.head}>
          {!won && (
            <Text style={styles.action} onPress={() => setRejectOpen(true)} testID={`${testID}.reject`}>
              驳回
            </Text>
          )}
          <Pressable disabled={busy} onPress={() => void order()} testID={`${testID}.order`}>
            <Text style={[styles.judge, { backgroundColor: '#3590FF' }]}>下单</Text>
          </Pressable>
        </View>
      )}
      {!judged && result}
      <ModalBox isOpen={judgeOpen} position="bottom" coverScreen backButtonClose onRequestClose={() => setJudgeOpen(false)} style={styles.sheetFrame} testID={`${testID}.judgeSheet`}>
        <View style={styles.sheet}>
          {JUDGEMENTS.map((j) => (
            <Pressable key={j.code} onPress={() => setChoice(j.code)} testID={`${testID}.choice.${j.code}`}>
              <Text style={[styles.choice, choice === j.code && styles.chosen]}>{j.name}</Text>
            </Pressable>
          ))}
          <Pressable onPress={confirmJudge} testID={`${testID}.confirmJudge`}>
            <Text style={[styles.judge, styles.confirm]}>确定</Text>
          </Pressable>
        </View>
      </ModalBox>
      <ModalBox isOpen={rejectOpen} coverScreen backButtonClose onRequestClose={() => setRejectOpen(false)} testID={`${testID}.rejectPop`}>
        <View style={styles.box}>
          <Text style={styles.title}>确认驳回</Text>
          <WTextInput style={styles.input} multiline value={reason} onChangeText={setReason} placeholder="请填写驳回原因" testID={`${testID}.reason`} />
          <View style={styles.head}>
            <Text style={styles.small}>是否空出名额:</Text>
            {[
              { v: 1, t: '是' },
              { v: 2, t: '否' },
            ].map((o) => (
              <Text key={o.v} style={[styles.small, freePlace === o.v && styles.chosen]} onPress={() => setFreePlace(o.v)} testID={`${testID}.place.${o.v}`}>
                <Mark code={freePlace === o.v ? MARK.radioOn : MARK.radioOff} />{' ' + o.t}
              </Text>
            ))}
          </View>
          <View style={styles.head}>
            <Text style={styles.action} onPress={() => setRejectOpen(false)}>
              取消
            </Text>
            <Text style={styles.action} onPress={() => void reject()} testID={`${testID}.confirmReject`}>
              确定
            </Text>
          </View>
        </View>
      </ModalBox>
      {busy && <ActivityIndicator style={styles.spinner} color="#3590FF" testID={`${testID}.busy`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scaleSize(20), paddingHorizontal: scaleSize(30), borderBottomWidth: 1, borderBottomColor: '#eceff2', backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40) },
  who: { marginLeft: scaleSize(16) },
  name: { fontSize: scaleSize(28), color: '#0e0e0e' },
  chatGlyph: { marginLeft: scaleSize(16), color: '#3590FF', fontSize: scaleSize(26) },
  contactText: { marginLeft: scaleSize(4), fontSize: scaleSize(24), color: '#3590FF' },
  time: { marginTop: scaleSize(6), fontSize: scaleSize(22), color: '#979797' },
  stamp: { marginLeft: 'auto', color: '#F56C6C', borderWidth: 1, borderColor: '#F56C6C', paddingHorizontal: scaleSize(8) },
  action: { marginLeft: scaleSize(16), fontSize: scaleSize(26), color: '#3590FF', paddingVertical: scaleSize(6) },
  judge: { marginLeft: scaleSize(16), color: '#fff', fontSize: scaleSize(24), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8), borderRadius: scaleSize(20), overflow: 'hidden' },
  quote: { marginTop: scaleSize(10), fontSize: scaleSize(26), color: '#FF8A00' },
  seen: { marginTop: scaleSize(8), fontSize: scaleSize(22), color: '#4FD696' },
  result: { marginTop: scaleSize(8), fontSize: scaleSize(24), color: '#424242' },
  resultLink: { color: '#3590FF', textDecorationLine: 'underline' },
  file: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  fileLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  playGlyph: { color: '#3590FF', fontSize: scaleSize(30), marginHorizontal: scaleSize(8) },
  fileName: { flex: 1, fontSize: scaleSize(24), color: '#424242' },
  explain: { marginTop: scaleSize(10), fontSize: scaleSize(24), color: '#424242' },
  sheetFrame: { width: '100%' },
  sheet: { backgroundColor: '#fff', padding: scaleSize(30) },
  choice: { fontSize: scaleSize(28), color: '#424242', paddingVertical: scaleSize(18) },
  chosen: { color: '#3590FF' },
  confirm: { backgroundColor: '#3590FF', textAlign: 'center', marginTop: scaleSize(20) },
  box: { width: scaleSize(620), backgroundColor: '#fff', borderRadius: scaleSize(20), padding: scaleSize(30) },
  title: { fontSize: scaleSize(32), fontWeight: 'bold', textAlign: 'center' },
  input: { minHeight: scaleSize(160), borderWidth: 1, borderColor: '#e1e1e1', borderRadius: scaleSize(10), marginVertical: scaleSize(20), padding: scaleSize(16), textAlignVertical: 'top' },
  small: { fontSize: scaleSize(24), color: '#424242', marginRight: scaleSize(16) },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
