import React, { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { store, type AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { appEvents } from '@/common/events';
import { LoginOut } from '@/app/kit/services/session';
import { Dialog } from '@/components/Dialog';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { uploadCollege } from '@/net/fileUpload';
import { permissions } from '@/platform/permissions';
import { placeCall } from '../call/placeCall';
import { requestCameraAndAudioPermission } from '../call/rtcCall';
import { AuditionRecorderPop, type AuditionTake } from '../recorder/AuditionRecorderPop';
import { CallLengthChooser } from './CallLengthChooser';
import { AGREE_RULES_KEY, CallRulesPop } from './CallRulesPop';
import { HURRY_TIME_KEY, hurryStatusOf, urgeHourAllowed } from './hurry';
import { offerCard, type OfferValues } from './offer';
import { OfferFormPop } from './OfferFormPop';
import { PlatformWarningPop } from './PlatformWarningPop';
import { isBuyerSide, hasOrderUnderWay, mayRecordClip, sellerMayCall } from './rules';
import { RulesQuizPop } from './RulesQuizPop';
import { useHurry } from './useHurry';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export const ANSWER_FINISH_KEY = 'IM_ANSWER_FINISH';
/** The kind under which the server files a chat voice clip. */
const CHAT_VOICE_FILE_TYPE = 50;

type Navigation = { push: RouteNavigator['push']; replace?: RouteNavigator['replace']; navigate?: RouteNavigator['navigate'] };

export interface RoomActionsInput {
  contact: Record<string, any>;
  /** The room's one send step. */
  send: (messageInfo: unknown) => void;
  scrollToNewest: () => void;
  sellerLevel: Record<string, any>;
  navigation: Navigation;
}

const selectMe = (s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo : {});

const hint = (content: string, okText: string, ok: () => void) => store.dispatch({ type: 'OPEN_IM_HINT_POP', data: { type: 2, content, okText, ok } });

/**
 * The chat room's guarded tools: calls behind the rules consent, voice clips, urges and offers,
 * and the flagged-word warning with its quiz. The room hands the events' handlers on and draws
 * the pop-ups.
 */
export function useRoomActions({ contact, send, scrollToNewest, sellerLevel, navigation }: RoomActionsInput) {
  const me = useSelector(selectMe);
  const chatRecord = useSelector((s: AppState) => s.imManage.chatRecord);
  const hurry = useHurry(chatRecord, me.allUserId);
  const [rulesOpen, setRulesOpen] = useState(false);
  const [quizOpen, setQuizOpen] = useState(false);
  const [warningOpen, setWarningOpen] = useState(false);
  const [offerOpen, setOfferOpen] = useState(false);
  const [recOpen, setRecOpen] = useState(false);
  const [permissionHint, setPermissionHint] = useState(false);
  const [switchHint, setSwitchHint] = useState(false);
  const minutes = useRef(5);

  // Read at the time of the action, not of the render that made it.
  const state = () => {
    const s = store.getState();
    return { me: isRecord(s.user.userInfo) ? s.user.userInfo : {}, vipType: s.college.vipType, busy: s.reducer.wAgoraLineBusy?.isBusy === true };
  };

  const chooseLength = () =>
    store.dispatch({
      type: 'OPEN_IM_HINT_POP',
      data: {
        type: 2,
        title: '请选择通话时间',
        isContentView: true,
        contentView: <CallLengthChooser initial={minutes.current} onChange={(m) => (minutes.current = m)} />,
        okText: '确定',
        ok: () => void placeTheCall(minutes.current),
      },
    });

  const calling = useInFlight();
  const placeTheCall = (m: number) => calling.run(async () => {
    const err = await placeCall(contact.id, m);
    if (err) Toast.fail(err);
  });

  const callGate = async () => {
    const { me: user, vipType, busy } = state();
    if (busy) return Toast.info('您正在通话中');
    if (permissions.asksAtRunTime && !(await requestCameraAndAudioPermission())) return setPermissionHint(true);
    const agreed = (await getCookie(AGREE_RULES_KEY)) === true;
    if (isBuyerSide(user)) {
      const r = await endpoints.findUserOrders({ id: contact.id, allUserId: contact.userAllId });
      // A refused request counts as no order.
      if (!hasOrderUnderWay(r.err ? null : r.data)) return hint('您现在还没有订单', '去下单', () => navigation.push('SellerDetail', { allUserId: contact.userAllId }));
      if (agreed) send({ infoType: 18 });
      else setRulesOpen(true);
      return undefined;
    }
    if (!sellerMayCall(user, vipType)) return hint('此功能为VIP、SVIP、专业级3级以上可用', '去升级会员', () => navigation.push('VipDetail'));
    if (agreed) chooseLength();
    else setRulesOpen(true);
    return undefined;
  };

  const confirmRules = () => {
    void saveCookie(AGREE_RULES_KEY, true);
    setRulesOpen(false);
    if (isBuyerSide(state().me)) send({ infoType: 18 });
    else chooseLength();
  };

  const sendUrge = async () => {
    if (!urgeHourAllowed(new Date())) return Toast.message('不支持8-23点以外使用‘催一催’功能');
    if (!hurry.mayUrge()) return Toast.message('暂时无法发送催一催');
    hurry.hold();
    const to = { userId: contact.buyerId, userType: 1 };
    const [wechat, sms] = await Promise.all([endpoints.urgeUser({ ...to, type: 1 }), endpoints.urgeUser({ ...to, type: 2 })]);
    // Either reminder that went out counts: the contact must not be reminded again at once.
    if (wechat.err && sms.err) return Toast.fail(wechat.err);
    await saveCookie(HURRY_TIME_KEY, Date.now());
    void hurry.workOut();
    Toast.success('发送成功');
    scrollToNewest();
    send({ infoType: 1, hurryStatus: hurryStatusOf(!wechat.err, !sms.err) });
    return undefined;
  };

  const openRecorder = () => {
    const { me: user, vipType, busy } = state();
    if (busy) return Toast.info('您正在通话中');
    if (!mayRecordClip(user, vipType, sellerLevel.levelId)) return hint('此功能以下用户可用：VIP、SVIP用户或交易金额大于1000元', '去升级会员', () => navigation.push('VipDetail'));
    setRecOpen(true);
    return undefined;
  };

  const sendClip = async ({ audioPath, audioDuration }: AuditionTake) => {
    setRecOpen(false);
    if (!audioPath) return;
    const r = await uploadCollege(CHAT_VOICE_FILE_TYPE, audioPath);
    // The upload has said why it failed (its toast, or the permission notice).
    if (!r) return;
    send({ filePath: r.filePath, fileName: r.fileName, fileSize: r.fileSize, infoType: 12, duration: audioDuration });
  };

  const offering = useInFlight();
  const subOrder = (values: OfferValues) => offering.run(async () => {
    const offer = { ...values, customerId: contact.buyerId };
    const r = await endpoints.sendOffer(offer);
    // A refusal keeps the form as it was filled.
    if (r.err) return Toast.fail(r.err);
    Toast.success('创建报价成功!');
    send(offerCard(offer, r.data));
    setOfferOpen(false);
    return undefined;
  });

  const refreshChat = () => {
    setQuizOpen(false);
    void saveCookie(ANSWER_FINISH_KEY, true);
    appEvents.emit('IM_ANSWER_FINISH');
  };

  const switching = useInFlight();
  const switchToSeller = () => switching.run(async () => {
    await LoginOut();
    (navigation.replace ?? navigation.navigate ?? navigation.push)('Login');
  });

  const handlers = {
    IM_ROOM_MENU_CALL: () => void callGate(),
    IM_ROOM_CALL_RECEIVE: () => (isBuyerSide(state().me) ? setSwitchHint(true) : void callGate()),
    IM_ROOM_HURRY_HANDLE: () => void sendUrge(),
    IM_ROOM_OPEN_REC: openRecorder,
    IM_ROOM_ORDER_CREATE: () => setOfferOpen(true),
    IM_ROOM_HINT_LOCK_IM: () => setWarningOpen(true),
  };

  const pops = (
    <>
      <CallRulesPop isOpen={rulesOpen} onClose={() => setRulesOpen(false)} confirmOnPress={confirmRules} />
      <PlatformWarningPop
        isOpen={warningOpen}
        onClose={() => setWarningOpen(false)}
        toUnlock={() => {
          setWarningOpen(false);
          setQuizOpen(true);
        }}
      />
      <RulesQuizPop isOpen={quizOpen} onClose={() => setQuizOpen(false)} refreshChat={refreshChat} />
      {offerOpen ? <OfferFormPop close={() => setOfferOpen(false)} subOrder={(v) => void subOrder(v)} navigation={navigation} /> : null}
      {/* Placed with the conversation: it asks for its recording channel as it is placed. */}
      {contact.id !== undefined && contact.id !== null ? <AuditionRecorderPop audioPop={recOpen} setAudioPop={setRecOpen} maxTime={60} submit={(take) => void sendClip(take)} /> : null}
      <Dialog show={permissionHint} onChangeShow={setPermissionHint} content="请前往设置，开启 相机、麦克风权限" btnContent={[{ text: '确定', status: true }]} />
      <Dialog
        show={switchHint}
        onChangeShow={setSwitchHint}
        content="您目前是买家身份，请退出，重新登陆为卖家身份，即可通话"
        btnContent={[
          { text: '取消', status: false },
          { text: '切换卖家', status: true },
        ]}
        onChange={(b) => b.status === true && void switchToSeller()}
      />
    </>
  );

  return { handlers, hurryAllow: hurry.hurryAllow, hurryCount: hurry.hurryCount, pops };
}
