import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { bidPubTime } from '@/common/filter';
import { DEFAULT_IMAGE, ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { SanitizedWebView } from '@/components/MyWebView';
import { WDialog } from '@/components/WDialog';
import { bidTypeBadge, refundText, taskStatusText, type TaskRecord } from '../../records';
import { detailBudgetText, detailTags, publicationAge, registrationAge } from './detailRules';

const REWARD_TEXTS: Record<number, { title: string; text: string }> = {
  2: {
    title: '什么是悬赏需求？',
    text: '买家托管100%赏金到平台，从投标稿件中进行评标，将满意稿件评为“中标”。中标即生成订单，中标卖家获得赏金。',
  },
  3: {
    title: '什么是计件需求？',
    text: '买家托管100%赏金到平台，设置合格稿件数量。买家从众多投标稿件中进行评标，将满意稿件评为“中标”。中标即生成订单，多位中标卖家分享赏金。',
  },
};

export const BID_NOTES = [
  '（1）请按录制要求及试音内容录制试音（音频mp3、wav格式、视频mp4格式）。',
  '（2）请勿上传与需求无关的内容（累积多次封号），长稿试音请勿录完，录部分文字即可。',
  '（3）试音请加干扰音，特别是对话、广告等小稿试音。',
  '（4）预算过低、价格不能接受的需求，可自报价试音、不参加试音或与买家沟通后再进行试音。',
  '（5）请勿发消息骚扰买家，平台操作问题、接单问题等请咨询客服。',
];

const CHAT_GLYPH = '&#xe6cb;';
const BOUNCE = { distance: 2, duration: 100, easing: Easing.bezier(0.79, 0.01, 0.33, 1.01) };

/** A glyph that bobs down and back without end, to draw the eye. */
function BouncingGlyph({ code, style }: { code: string; style: object }) {
  const y = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) => Animated.timing(y, { toValue, duration: BOUNCE.duration, easing: BOUNCE.easing, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([step(scaleSize(BOUNCE.distance)), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [y]);
  return (
    <Animated.View style={{ transform: [{ translateY: y }] }}>
      <IconText code={code} style={style} />
    </Animated.View>
  );
}

export interface DemandInfoProps {
  task: TaskRecord;
  raw: Record<string, any>;
  categoryRows: string[];
  /** The category's answers are still out: their row keeps a line for them. */
  categoryPending?: boolean;
  joined: boolean;
  /** "联系我", when the user may write to the owner. */
  contact?: () => void;
  /** The attachments' view. */
  attachments?: ReactNode;
}

/** The demand's own content, from the budget line to the refund text. */
export function DemandInfo({ task, raw, categoryRows, categoryPending, joined, contact, attachments }: DemandInfoProps) {
  const status = taskStatusText(task, joined);
  const badge = bidTypeBadge(task.taskBidType);
  const online = task.onlineStatus === 1;
  const reward = REWARD_TEXTS[task.taskBidType];
  const refund = refundText(task);
  const requirement = task.taskRequirement.replace(/\n/g, '<br/>');
  const count = (key: string) => Number(raw[key]) || 0;

  return (
    <View testID="BidDetail.info">
      <View style={styles.line}>
        <Text style={styles.budget}>{'预算:' + detailBudgetText(task)}</Text>
        <Text style={styles.small}>{'已投' + (task.taskCount || 0) + '人'}</Text>
        {!!badge && <Text style={styles.badge}>{badge}</Text>}
        {task.taskBidType === 3 && (
          <Text style={styles.link} onPress={() => showSharing(task)} testID="BidDetail.sharing">
            赏金分配
          </Text>
        )}
        <Text style={[styles.small, status.unpaid && styles.red]} testID="BidDetail.status">
          {status.text}
        </Text>
      </View>
      <View style={styles.line}>
        <View>
          <Image source={ImageSourcePath(task.customerImg, { width: 50, height: 50, defaultImg: DEFAULT_IMAGE })} style={styles.avatar} />
          <View style={[styles.dot, { backgroundColor: online ? '#2DF606' : '#B4B4B4' }]} />
        </View>
        <Text style={styles.name}>{task.customerName}</Text>
        {contact && (
          <Pressable style={styles.contact} onPress={contact} testID="BidDetail.contact">
            <BouncingGlyph code={CHAT_GLYPH} style={styles.chatGlyph} />
            <Text style={styles.link}>联系我</Text>
          </Pressable>
        )}
        {online && <Text style={styles.small}>当前在线</Text>}
        <Text style={[styles.small, styles.right]}>{bidPubTime(task.createTime)}</Text>
      </View>
      <Text style={styles.small}>{'用户已注册' + registrationAge(raw.registTime) + '，需求发布于' + publicationAge(task.createTime)}</Text>
      <Text style={styles.small}>
        {'已发布：' + count('customerTaskCount') + '个需求，已成交：' + count('customerTranCount') + '单，已仲裁：' + count('arbitrationCount') + '单'}
      </Text>
      <SanitizedWebView html={requirement} testID="BidDetail.requirement" />
      <Text style={styles.hint}>{'平台提示：文字较少的小稿的投标，建议加干扰音 (杂音)等\n防盗用措施，或者买家沟通后再投标。'}</Text>
      <View style={[styles.tags, categoryPending && styles.tagsPending]} testID="BidDetail.tags">
        {detailTags(task, categoryRows).map((t, i) => (
          <Text key={`${t.text}-${i}`} style={[styles.tag, t.warn && styles.warn]}>
            {t.text}
          </Text>
        ))}
      </View>
      {attachments}
      {reward && (
        <Text
          style={styles.link}
          onPress={() => WDialog.show({ title: reward.title, text: reward.text, overlay: true, overlayClick: true })}
          testID="BidDetail.rewardInfo"
        >
          买家已支付赏金
        </Text>
      )}
      {!!refund && <Text style={styles.red}>{refund}</Text>}
    </View>
  );
}

function showSharing(task: TaskRecord): void {
  const left = task.pieceworkCount - task.pieceworkCheckedCount;
  WDialog.show({
    title: '赏金分配说明',
    text:
      '买家需要' + (task.pieceworkCount || 0) + '个稿件，每个' + (task.pieceworkMoney || 0) + '元\n' +
      '已选' + (task.pieceworkCheckedCount || 0) + '个，目前还需要' + left + '个\n' +
      '中标者获得赏金的80%',
    confirmButtonText: '我知道了',
  });
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: scaleSize(16) },
  budget: { fontSize: scaleSize(32), color: '#FF8A00', fontWeight: 'bold', marginRight: scaleSize(16) },
  small: { fontSize: scaleSize(24), color: '#797979', marginRight: scaleSize(16), marginBottom: scaleSize(8) },
  badge: { fontSize: scaleSize(22), color: '#fff', backgroundColor: '#3590FF', paddingHorizontal: scaleSize(10), marginRight: scaleSize(16) },
  contact: { flexDirection: 'row', alignItems: 'center' },
  chatGlyph: { color: '#3590FF', fontSize: scaleSize(28), marginRight: scaleSize(4) },
  link: { fontSize: scaleSize(24), color: '#3590FF', marginRight: scaleSize(16) },
  red: { color: '#F56C6C', fontSize: scaleSize(24) },
  avatar: { width: scaleSize(50), height: scaleSize(50), borderRadius: scaleSize(25) },
  dot: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(12), height: scaleSize(12), borderRadius: scaleSize(6) },
  name: { fontSize: scaleSize(28), color: '#0e0e0e', marginHorizontal: scaleSize(12) },
  right: { marginLeft: 'auto' },
  hint: { fontSize: scaleSize(22), color: '#979797', marginVertical: scaleSize(16) },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  // About one line of tags, the room the category's answers usually take.
  tagsPending: { paddingBottom: scaleSize(46) },
  tag: { fontSize: scaleSize(22), color: '#797979', backgroundColor: '#f5f7fa', paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(4), marginRight: scaleSize(10), marginBottom: scaleSize(8) },
  warn: { color: '#FF8A00', borderWidth: 1, borderColor: '#FF8A00', backgroundColor: '#fff' },
});
