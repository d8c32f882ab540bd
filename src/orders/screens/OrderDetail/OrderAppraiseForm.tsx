/*
 * Handles both ends of an order's reviews: the form that writes one and the row that shows one,
 * sharing the stars and chip styles. Submitting posts the score, text and tags, notifies the other
 * party, then reloads through load under the global loading flag. Tags travel as one comma-joined
 * string, which the row splits again. Throughout, user type 3 stands for the seller and 1 for the
 * buyer.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch } from 'react-redux';
import { toDate } from '@/common/filter/times';
import { asNumber } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { notifyOtherParty, otherParty, reviewNotice } from '../../order/orderNotice';
import type { OrderRecord } from '../../order/orderRecord';
import { Glyph } from './Glyph';
import { TimelineRow } from './TimelineRow';
import { COLORS, s } from './styles';
import { useInFlight } from '@/common/useInFlight';

type Rec = Record<string, any>;

/**
 * Tags offered to a buyer, not tags about one. No tag in either list may contain an ASCII comma,
 * since that is the separator in the stored string; the full-width ， inside some texts is a
 * different character and does not split.
 */
export const BUYER_TAGS = ['下次再合作', '声音好听', '回复很及时', '交付速度很快', '服务态度好'];
export const SELLER_TAGS = ['合作很愉快！', '沟通很好的买家，希望下次再为你服务！', '很专业的买家，需求讲得很清晰！', '一次非常棒的体验，买家是个好人！'];
const STAR = '\ue622';

/**
 * Lights the stars up to score: 3 colours stars 1 to 3 and greys 4 and 5. Without onPick the stars
 * take no presses, which is how ReviewRow shows a finished rating.
 */
function Stars({ score, onPick, testID }: { score: number; onPick?: (i: number) => void; testID: string }) {
  return (
    <View style={s.headRow} testID={testID}>
      {[1, 2, 3, 4, 5].map((i) => (
        <Glyph key={i} code={STAR} style={[styles.star, { color: i <= score ? '#ffb800' : '#c6d1de' }]} onPress={onPick ? () => onPick(i) : undefined} testID={`${testID}.${i}`} />
      ))}
    </View>
  );
}

interface FormProps {
  userType: 1 | 3;
  orderInfo: OrderRecord;
  appraiseData: Rec[];
  load: () => Promise<void>;
  line: boolean;
}

/** Rating the other party of a completed order. */
export function OrderAppraiseForm({ userType, orderInfo, appraiseData, load, line }: FormProps) {
  const dispatch = useDispatch();
  // Starts at the full score, so a user who touches no star submits 5.
  const [score, setScore] = useState(5);
  const [text, setText] = useState('');
  const [tags, setTags] = useState<string[]>([]);
  const guard = useInFlight();
  const offered = userType === 1 ? BUYER_TAGS : SELLER_TAGS;
  // Adds a missing tag at the end and removes one already there, so the sent order is the order of
  // tapping: A, B, then A again leaves just B.
  const toggle = (tag: string) => setTags((list) => (list.includes(tag) ? list.filter((t) => t !== tag) : [...list, tag]));
  const submit = async () => {
    if (guard.isBusy()) return;
    // The text is the one required field; tags may be empty and then go out as ''.
    if (text === '') return void wToast.fail('请填写评论信息');
    const r = await guard.run(() => endpoints.addOrderAppraise({ orderId: orderInfo.id, score, appraiseMessage: text, tags: tags.join(',') }));
    if (!r) return;
    if (r.err) return void wToast.fail(r.err);
    // Clears just the text, and only after success, so a failed request loses nothing. Score and
    // tags keep their values.
    setText('');
    wToast.success('评论成功');
    dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: true });
    // appraiseData is still the list from before this review, so the flag tells whether the order
    // already had a review when this one was written. It would mean something else if taken from
    // the reloaded list.
    notifyOtherParty(otherParty(orderInfo, userType === 1 ? 'buyer' : 'seller'), reviewNotice(orderInfo.id, appraiseData.length > 0));
    // The finally block switches the loading flag off even when load rejects; otherwise the
    // loading pop-up would stay on.
    try {
      await load();
    } finally {
      dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: false });
    }
  };
  return (
    <TimelineRow glyph={'\ue96b'} color={COLORS.orange} title="请填写你的评论" time={toDate(Date.now(), 'YYYY-MM-DD HH:mm')} line={line} testID="OrderAppraiseForm">
      <View style={[s.headRow, { justifyContent: 'space-between' }]}>
        <Text style={s.text}>这次服务的综合评分惊喜</Text>
        <Stars score={score} onPick={setScore} testID="OrderAppraiseForm.star" />
      </View>
      <WTextInput style={s.area} multiline maxLength={200} placeholder="在这里填写你的评价..." value={text} onChangeText={setText} testID="OrderAppraiseForm.text" />
      <View style={styles.chips}>
        {offered.map((tag, i) => (
          <Pressable key={tag} style={[styles.chip, tags.includes(tag) && styles.chipOn]} onPress={() => toggle(tag)} testID={`OrderAppraiseForm.tag.${i}`}>
            <Text style={styles.chipText}>{tag}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable style={s.submit} onPress={() => void submit()} testID="OrderAppraiseForm.submit">
        <Text style={s.submitText}>提交</Text>
      </Pressable>
    </TimelineRow>
  );
}

/** One review; "我方评论" when the viewer's side wrote it. */
export function ReviewRow({ review, userType, line, index }: { review: Rec; userType: 1 | 3; line: boolean; index: number }) {
  const bySeller = asNumber(review.createUserType) === 3;
  // Compares two booleans, so it is true when writer and viewer are both sellers or both not. A
  // review with createUserType 3 seen by user type 1 gives true === false, and is titled as the
  // other side's.
  const own = bySeller === (userType === 3);
  // The check for '' matters because ''.split(',') gives [''], which would draw one blank chip.
  const tags = typeof review.tags === 'string' && review.tags !== '' ? review.tags.split(',') : [];
  return (
    <TimelineRow glyph={'\ue96b'} color={COLORS.orange} title={own ? '我方评论' : '对方评价'} time={toDate(review.appraiseTime, 'YYYY-MM-DD HH:mm')} line={line} testID={`ReviewRow.${index}`}>
      <Text style={s.text}>{String(review.appraiseMessage ?? '')}</Text>
      <View style={[s.headRow, { justifyContent: 'space-between' }]}>
        <Text style={s.text}>这次服务的综合评分惊喜</Text>
        <Stars score={asNumber(review.sellerGrade)} testID={`ReviewRow.${index}.star`} />
      </View>
      <View style={styles.chips}>
        {tags.map((tag) => (
          <View key={tag} style={styles.chip}>
            <Text style={styles.chipText}>{tag}</Text>
          </View>
        ))}
      </View>
    </TimelineRow>
  );
}

const styles = StyleSheet.create({
  star: { fontSize: scaleFontSize(34), marginLeft: scaleSize(6) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(12) },
  chip: { borderWidth: 1, borderColor: '#E1E1E1', backgroundColor: '#fff', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(18), paddingVertical: scaleSize(8), marginRight: scaleSize(12), marginBottom: scaleSize(12) },
  chipOn: { backgroundColor: '#e6f1ff', borderColor: '#e6f1ff' },
  chipText: { fontSize: scaleFontSize(22), color: COLORS.text },
});
