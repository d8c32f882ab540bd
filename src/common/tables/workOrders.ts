export interface WorkOrderCategory {
  id: number;
  name: string;
  /** Sub-items in display order. */
  child: readonly string[];
}

/** Categories of support work orders; a choice travels as `name` + ">" + sub-item. */
export const wordOrderData: readonly WorkOrderCategory[] = [
  { id: 1, name: '闪退', child: ['聊天闪退', '程序无响应闪退', '启动客户端闪退', '视频播放闪退', '启动黑屏/白屏闪退', '页面闪退', '录音时闪退', '其他'] },
  { id: 2, name: '练习素材问题', child: ['练习素材无法播放', '其他'] },
  { id: 3, name: '配音练习问题', child: ['配音时卡顿', '配音作品声音小', '配音作品上传后声音变粗', '戴耳机配音有电流声', '配音时声音有延迟', '配音过程中有杂音', '外接设备不兼容', '其它'] },
  { id: 4, name: '作品问题', child: ['作品打不开、黑屏、无法播放', '作品无法上传', '作品中一部分声音丢失', '草稿箱作品问题', '作品消失', '其它'] },
  { id: 5, name: '聊天问题', child: ['进入聊天框失败', '聊天卡顿', '聊天发不出消息', '其它'] },
  { id: 6, name: '订单问题', child: ['配音订单', '点评订单', '专家咨询订单'] },
  { id: 7, name: '服务审核', child: ['服务审核未通过，我要申诉', '其它'] },
  { id: 8, name: '点评问题', child: ['无法点评', '无法录音', '音频无法播放'] },
  { id: 9, name: '提现问题', child: ['提现未到账'] },
  { id: 10, name: '圈子问题', child: ['无法发动态', '无法录音', '其它'] },
  { id: 11, name: '会员问题', child: ['会员标识未显示', '无法购买', '其它'] },
  { id: 12, name: '产品建议', child: ['其它'] },
  { id: 13, name: '其他', child: ['举报不良内容', '勋章未点亮', '新版本无法更新', '版权举报', '设备不兼容'] },
];
