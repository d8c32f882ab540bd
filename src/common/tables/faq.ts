export interface FaqEntry {
  question: string;
  /** Paragraphs of the answer. */
  answer: readonly string[];
}

/** Common questions of buyers and sellers; kept with the other tables, no screen shows them yet. */
export const faqData: readonly FaqEntry[] = [
  {
    question: '如何发布需求？',
    answer: ['在首页点击“发布需求”，填写需求标题、内容、预算和截止时间后提交。', '需求审核通过后，卖家即可参与报价。'],
  },
  {
    question: '如何下单购买服务？',
    answer: ['在服务详情页选择套餐并点击“立即购买”，确认订单信息后完成支付。', '支付成功后卖家会收到订单通知。'],
  },
  {
    question: '如何发送和下载文件？',
    answer: ['在订单聊天中点击“+”选择文件发送。', '收到的文件可在聊天中点击下载，下载记录可在下载管理中查看。'],
  },
  {
    question: '对作品不满意可以修改吗？',
    answer: ['在订单交付后、确认验收前，可向卖家提出修改意见。', '修改次数以购买套餐的说明为准。'],
  },
  {
    question: '如何取消订单？',
    answer: ['卖家接单前可直接取消订单，款项原路退回。', '卖家接单后取消需与卖家协商一致，或联系客服处理。'],
  },
  {
    question: '如何进行配音练习？',
    answer: ['进入练习板块选择素材，跟随台词录制即可生成练习作品。', '作品可保存到草稿箱，也可发布到圈子。'],
  },
  {
    question: '点评订单是什么？',
    answer: ['点评订单是向专业老师购买的作品点评服务。', '老师会针对你提交的作品给出语音或文字点评。'],
  },
  {
    question: 'SVIP有哪些权益？',
    answer: ['SVIP会员可免费学习会员课程，并享受课程购买折扣。', '具体权益以会员中心的说明为准。'],
  },
  {
    question: '圈子里如何上传作品？',
    answer: ['在圈子中点击发布，选择音频或视频文件并填写说明后发布。', '上传的作品需符合社区规范。'],
  },
  {
    question: '如何在圈子发布文章？',
    answer: ['在圈子发布页选择“文章”，编辑标题和正文后发布。', '文章中可插入图片和表情。'],
  },
  {
    question: '平台交易如何保障？',
    answer: ['订单款项由平台托管，买家确认验收后才会结算给卖家。', '请勿私下交易或交换联系方式，以免造成损失。'],
  },
  {
    question: 'iOS手机使用有什么注意事项？',
    answer: ['请在系统设置中允许应用使用麦克风和相册。', '录音时请关闭静音模式以便正常试听。'],
  },
];
