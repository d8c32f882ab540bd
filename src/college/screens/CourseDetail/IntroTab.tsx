import React, { memo } from 'react';
import { SanitizedWebView } from '@/components/MyWebView';

// The app's own refund rules of recorded courses, shown under every course's description.
const REFUND_RULES = [
  '录播课程购买后7天内，且学习进度未超过20%的，可申请退款。',
  '学习进度超过20%或购买已满7天的录播课程，不支持退款。',
  '退款金额按实际支付金额扣除已学习课时对应费用后计算。',
  '使用优惠券或会员减免购买的课程，退款时优惠部分不予退还。',
  '申请退款请联系Tunevale学院客服（客服账号：Tunevale学院小助手），并提供订单号。',
  '退款将在审核通过后3-7个工作日内原路退回。',
];

const RULES_HTML =
  '<div style="color:#999;font-size:13px"><p style="color:#666;font-size:13px">[录播课退款说明规则]</p>' +
  REFUND_RULES.map((r, i) => `<p style="color:#999;font-size:13px;margin:6px 0">${i + 1}. ${r}</p>`).join('') +
  '</div>';

/** The course's description, made safe, followed by the refund rules. */
export const IntroTab = memo(function IntroTab({ longDesription }: { longDesription: string }) {
  return <SanitizedWebView html={longDesription} after={RULES_HTML} testID="CourseDetail.intro" />;
});
