// What each drawn picture of src/assets/image shows. scripts/pictures/build.mjs draws them with
// draw.js; a picture keeps its file's name and size, so every place that names it still holds.
// Glyphs are Material Icons (Apache License 2.0) names; colours are the app's.

const C = {
  blue: '#3590FF',
  deepBlue: '#4D80E7',
  navy: '#003575',
  orange: '#F17215',
  amber: '#FAAD14',
  price: '#FF8A00',
  red: '#FF5122',
  rose: '#F56C6C',
  green: '#4FD696',
  teal: '#53d2a7',
  wechat: '#29AD65',
  purple: '#8E6CF0',
  pink: '#FE62BC',
  grey: '#999999',
  voiceTalk: '#3F69FC',
};

/** Rows of [file, glyph, colour, what it shows] under one folder, one size and one look. */
function group(dir, size, look, rows, extra = {}) {
  // Turns each row into a full recipe: under person, ['order.png', 'receipt-long', C.blue, ...]
  // becomes person/order.png at 96 × 96 with the disc look. The name carries its own extension
  // here, unlike in tabBar. `extra` is spread last, so a key in it wins over the same key from the
  // row or the group and holds for the whole group. For im/tool, { scale: 0.56 } replaces the tile
  // look's default of 0.6, so a 120 px tile gets a glyph 67.2 px wide instead of 72.
  return rows.map(([name, glyph, colour, shows]) => ({ file: `${dir}/${name}`, size, look, glyph, colour, shows, ...extra }));
}

/**
 * Each row yields two recipes, the grey picture first and then the one in `active`, and flatMap
 * keeps the result one flat list to spread into RECIPES. Names are given without an extension
 * because both files are built from them: under voiceTalk/nav, 'home' gives home.png and
 * homeActive.png. The pair shares its glyph and size, so the icon keeps its shape and place when a
 * tab is chosen and changes in colour alone. With no scale given, the glyph look takes its default
 * 0.9, which is 88.2 px of the 98.
 */
const tabBar = (dir, rows, active) =>
  rows.flatMap(([name, glyph, shows]) => [
    { file: `${dir}/${name}.png`, size: [98, 98], look: 'glyph', glyph, colour: C.grey, shows: `${shows}, not chosen` },
    { file: `${dir}/${name}Active.png`, size: [98, 98], look: 'glyph', glyph, colour: active, shows: `${shows}, chosen` },
  ]);

// The 30 built-in head pictures: each its own background, and a look of its own (hair, skin, shirt).
const AVATAR_BACKGROUNDS = [
  ['#6BB5FF', '#3590FF'], ['#FFB08A', '#F17215'], ['#7FE3B5', '#29AD65'], ['#FF9ED6', '#FE62BC'], ['#B9A2FF', '#8E6CF0'],
  ['#FFD36B', '#FAAD14'], ['#8ED8FF', '#1F99F8'], ['#FF9A86', '#FF5122'], ['#9BE7D3', '#53D2A7'], ['#A6B8FF', '#4D80E7'],
  ['#FFC3A0', '#FF8A00'], ['#D0A8FF', '#6A3DE8'], ['#A0E9FF', '#0EC2F0'], ['#FFB3B3', '#F56C6C'], ['#C8E6A0', '#7CB342'],
  ['#FFE08A', '#F2B600'], ['#9FC6FF', '#3F69FC'], ['#F6B5E0', '#D84FA8'], ['#B2EBF2', '#26A6B8'], ['#D7CCC8', '#8D6E63'],
  ['#FFCCBC', '#E5734A'], ['#C5CAE9', '#5C6BC0'], ['#B2DFDB', '#00897B'], ['#F8BBD0', '#EC407A'], ['#DCEDC8', '#8BC34A'],
  ['#FFE0B2', '#FB8C00'], ['#BBDEFB', '#1E88E5'], ['#E1BEE7', '#AB47BC'], ['#CFD8DC', '#607D8B'], ['#FFF59D', '#FBC02D'],
];
/**
 * Picked by (i * 3) % 5, which visits indexes 0, 3, 1, 4, 2 and then starts again. The step
 * reaches all five because 3 and 5 share no factor; with six skins it would alternate between
 * indexes 0 and 3 alone. Hair styles also repeat every five pictures, so a style comes with the
 * same skin each time: 'short' with index 0, 'long' with index 3, 'side' with 1, 'bun' with 4 and
 * 'cap' with 2.
 */
const SKINS = ['#F9D7C0', '#EDB98A', '#D08B5B', '#FFE0CC', '#C68642'];
/**
 * Picked by (i * 5 + 1) % 6, which walks the list backwards from the second entry: indexes 1, 0,
 * 5, 4, 3, 2, then again. The list's length matters to this step. With five or ten colours, adding
 * 5 each time would land on one or two entries and leave the others out, so a change of length
 * needs a look at the factor in `avatars` too.
 */
const HAIRS = ['#3B2A20', '#1F1A17', '#6D4C41', '#A0522D', '#2E2E3A', '#8D6E63'];
/**
 * Picked by (i * 7 + 2) % 6, which moves forward one entry a picture from the third: indexes 2, 3,
 * 4, 5, 0, 1. Hair colours repeat every six pictures as well, so each shirt stays with one hair
 * colour, for example '#FFF3E0' with '#1F1A17'. A seventh shirt would stop the walk, since steps
 * of 7 over seven entries stay on index 2.
 */
const SHIRTS = ['#FFFFFF', '#263238', '#FFF3E0', '#37474F', '#E3F2FD', '#3E2723'];
/**
 * These words are keys into the person look of draw.js and also go into the `shows` text. 'long'
 * and 'bun' add a shape behind the head and share the top of 'short'; 'side' and 'cap' have a top
 * of their own. A word the look does not know raises no error: it is drawn with the short top and
 * nothing behind, while `shows` still names the unknown style. A new style therefore needs its
 * shape in draw.js as well.
 */
const HAIR_STYLES = ['short', 'long', 'side', 'bun', 'cap'];
/**
 * The people differ because their parts repeat at different lengths: style and skin every 5
 * pictures, hair and shirt colour every 6. Together they come round again after 30, which is the
 * number of backgrounds, so no two pictures share both style and hair colour. A 31st background
 * would bring back the first person, again without glasses, on another colour. The choice depends
 * on the index alone, so each run draws the same people.
 */
const avatars = AVATAR_BACKGROUNDS.map((colour, i) => {
  // Kept in a constant because both the drawing and the `shows` text need it and must agree. At i
  // = 7 it is HAIR_STYLES[2], 'side'.
  const style = HAIR_STYLES[i % HAIR_STYLES.length];
  // The file number is i + 1 padded to two digits, so the names run from image01.png to
  // image30.png. Moving a background, or adding one before the end, gives later files another
  // picture under the same name. At i = 7 the result is image08.png with skin index 21 % 5 = 1,
  // hair index 36 % 6 = 0, shirt index 51 % 6 = 3 and glasses, as 7 % 4 is 3. The glasses test
  // stands here twice, for the drawing and for `shows`, and both must change together. There is no
  // glyph, as the person look draws none.
  return {
    file: `userHeaderImage/image${String(i + 1).padStart(2, '0')}.png`,
    size: [120, 120],
    look: 'person',
    colour,
    person: { skin: SKINS[(i * 3) % SKINS.length], hair: HAIRS[(i * 5 + 1) % HAIRS.length], shirt: SHIRTS[(i * 7 + 2) % SHIRTS.length], style, glasses: i % 4 === 3 },
    shows: `a person, ${style} hair${i % 4 === 3 ? ', glasses' : ''}, on a colour of its own`,
  };
});

/**
 * One flat list, with groups, tab bars and avatars spread in. Which fields a recipe needs depends
 * on its look: 'scene' reads `ink` and two entries each of `more` and `accents`, 'card' reads
 * `clear`, and 'empty' takes colour[0] and colour[1], so one plain colour string will not do
 * there. An unknown look or glyph name throws when the picture is drawn, not when this list loads.
 * For introStart.png the glyph's side is min(600, 400 - 140) * 0.85 = 221, and its top is at 140 +
 * (260 - 221) / 2 = 159.5, below the count line's band.
 */
const RECIPES = [
  // The sign-in panel's logo and the illustration under it.
  { file: 'updateLogo.png', size: [240, 240], look: 'tile', glyph: 'graphic-eq', colour: [C.blue, C.deepBlue], scale: 0.62, shows: 'the app: a voice wave on a blue tile' },
  { file: 'login_before.png', size: [690, 360], look: 'scene', glyph: 'record-voice-over', ink: C.blue, more: ['mic', 'headphones'], accents: [C.price, C.teal], colour: ['#EEF5FF', '#D6E7FF'], shows: 'voices for hire: a speaker between a microphone and headphones' },
  // The 我的 page's grids.
  ...group('person', [96, 96], 'disc', [
    ['order.png', 'receipt-long', C.blue, '我的订单: a receipt'],
    ['bid.png', 'assignment', C.orange, '我的需求 / 市场需求: a requirement sheet'],
    ['invoice.png', 'request-quote', C.purple, '我的发票: an invoice'],
    ['balance.png', 'account-balance-wallet', C.price, '我的钱包: a wallet'],
    ['help.png', 'help', C.deepBlue, '帮助中心: a question mark'],
    ['work.png', 'feedback', C.teal, '意见反馈: a feedback bubble'],
    ['vip.png', 'workspace-premium', C.amber, '会员介绍: a member medal'],
    ['charge.png', 'payments', C.red, '充值中心: money'],
    ['coupon.png', 'local-offer', C.rose, '优惠券: a price tag'],
    ['line.png', 'headset-mic', C.green, '官方客服: a headset'],
    ['page.png', 'swap-horiz', C.navy, '切换: two arrows'],
    ['resume.png', 'badge', C.blue, '简历: a name badge'],
    ['blackList.png', 'block', C.grey, '黑名单: a no-entry sign'],
    ['reportAppeal.png', 'report', C.red, '举报/申诉: a warning octagon'],
    ['more.png', 'apps', C.deepBlue, '更多: a grid of dots'],
    ['sellerBid.png', 'storefront', C.orange, '市场需求: a market stall'],
    ['sellerGig.png', 'record-voice-over', C.blue, '我的服务: a voice'],
    ['collegeDraft.png', 'library-music', C.purple, '我的作品: recorded works'],
    ['ad_gig.png', 'campaign', C.red, '推广服务: a loudspeaker'],
    ['ensure.png', 'verified-user', C.teal, '保证金: a shield'],
    ['collegeComment.png', 'rate-review', C.amber, '点评练习: a review'],
    ['financialDetails.png', 'bar-chart', C.deepBlue, '财务明细: a bar chart'],
    ['certificate.png', 'card-membership', C.price, '证书认证: a certificate'],
    ['auth.png', 'how-to-reg', C.green, '实名认证: a verified person'],
    ['banlanceRec.png', 'account-balance', C.navy, '财务明细 of the seller account: a bank'],
  ]),
  // Backgrounds of the two promotion tiles; their texts are set over them.
  ...group('person', [96, 96], 'ticket', [
    ['ad_gig_1.png', 'account-balance-wallet', ['#FF9A5A', C.red], '推广费余额: a wallet, faint'],
    ['ad_gig_2.png', 'today', ['#6BB5FF', C.deepBlue], '每日预算: a day, faint'],
  ]),
  ...group('college/person', [96, 96], 'disc', [
    ['collegeOrder.png', 'receipt-long', C.blue, '学院订单: a receipt'],
    ['boughtCourse.png', 'video-library', C.orange, '已购课程: a course library'],
    ['myReservation.png', 'event-available', C.teal, '我的预约: a booked day'],
    ['myStudy.png', 'school', C.deepBlue, '我的学习: a graduation cap'],
    ['myCollection.png', 'star', C.amber, '我的收藏: a star'],
    ['myPractice.png', 'mic', C.red, '我的练习: a microphone'],
    ['coupon.png', 'local-offer', C.rose, '优惠券: a price tag'],
    ['vipIntroduce.png', 'workspace-premium', C.price, '会员介绍: a member medal'],
  ]),
  // The studio's share sheet and record buttons.
  ...group('college/exercise', [88, 88], 'disc', [
    ['wechat.png', 'wechat', C.wechat, '微信好友: the chat app'],
    ['friend.png', 'camera', C.amber, '朋友圈: a shutter'],
    ['link.png', 'link', C.deepBlue, '复制链接: a chain link'],
    ['download.png', 'file-download', C.price, '下载: a download arrow'],
    ['dynamic.png', 'dynamic-feed', C.red, '发布动态: a feed of posts'],
  ]),
  ...group('college/exercise', [128, 128], 'disc', [
    ['start_audio.png', 'mic', [C.price, C.red], 'start recording: a microphone'],
    ['end_audio.png', 'stop', [C.red, '#DE4328'], 'stop recording: a stop square'],
    ['recordPasue.png', 'pause', ['#FFB08A', C.price], 'recording paused: the pause mark'],
  ]),
  { file: 'college/exercise/uploadSuccess.png', size: [200, 160], look: 'glyph', glyph: 'verified', colour: [C.price, C.red], scale: 0.95, shows: 'uploaded and certified: a verified seal' },
  { file: 'college/exercise/waveform.png', size: [120, 30], look: 'wave', colour: ['#FFB08A', C.red], shows: 'a playing sound: level bars' },
  { file: 'college/wave.png', size: [120, 30], look: 'wave', colour: [C.price, C.red], bars: 30, shows: 'a shared work: level bars' },
  // The coupons' cards; the amount and rules are set over them.
  ...group('coupon', [690, 297], 'ticket', [
    ['full_Reduction.png', 'local-offer', ['#FF9A5A', C.red], '满减劵: a tag on a warm card'],
    ['full_Reduction_no.png', 'local-offer', ['#D6D6D6', '#B3B3B3'], '满减劵 used or expired: a tag on a grey card'],
    ['voucher.png', 'redeem', ['#6BB5FF', C.deepBlue], '代金券: a gift on a blue card'],
    ['voucher_no.png', 'redeem', ['#D6D6D6', '#B3B3B3'], '代金券 used or expired: a gift on a grey card'],
  ]),
  { file: 'invoiceSelected.png', size: [40, 40], look: 'glyph', glyph: 'check-circle', colour: C.blue, scale: 1, shows: 'a chosen invoice record: a tick in a disc' },
  { file: 'no-data-1.png', size: [398, 244], look: 'empty', glyph: 'inbox', colour: ['#EEF3FB', '#A9C3EA'], shows: 'nothing here: an empty tray' },
  { file: 'notice_new.png', size: [88, 44], look: 'badge', glyph: 'fiber-new', colour: C.red, ink: '#FFFFFF', shows: 'new: the NEW mark' },
  { file: 'im/notice_new.png', size: [200, 200], look: 'glyph', glyph: 'fiber-new', colour: C.red, shows: 'a new notice: the NEW mark' },
  { file: 'gigDefault.png', size: [200, 200], look: 'tile', glyph: 'graphic-eq', colour: '#DEEDFF', ink: '#8DB8F0', scale: 0.5, shows: 'a service without a cover of its own: a sound mark on pale blue, never read as a picture that failed' },
  { file: 'defaultAvatar.png', size: [200, 200], look: 'person', colour: ['#E3ECF7', '#B9CBE3'], person: { skin: '#F3DCCB', hair: '#8A9AB2', shirt: '#FFFFFF', style: 'short', glasses: false }, shows: 'a person without a picture of their own: a quiet head and shoulders on pale blue' },
  { file: 'default.png', size: [200, 200], look: 'tile', glyph: 'image', colour: '#ECEFF2', ink: '#BFC6D0', scale: 0.5, shows: 'a picture not loaded: a picture mark on grey' },
  // The chat tab's notice entries and the interaction pictures.
  ...group('im', [200, 200], 'disc', [
    ['trumpet.png', 'campaign', C.orange, '互动通知: a loudspeaker'],
    ['remind.png', 'notifications', C.blue, '订单通知: a bell'],
    ['newMessage.png', 'mark-email-unread', C.green, '系统通知: an unread letter'],
    ['footprint.png', 'visibility', C.purple, 'who looked: an eye'],
    ['audio.png', 'graphic-eq', C.deepBlue, 'a voice post: a sound'],
  ]),
  // The help centre's kinds.
  ...group('help', [120, 120], 'disc', [
    ['net.png', 'wifi', C.deepBlue, '网络: a network'],
    ['pay.png', 'payment', C.amber, '支付: a card'],
    ['play.png', 'play-circle-filled', C.red, '播放: the play mark'],
    ['search.png', 'search', C.purple, '搜索: a magnifier'],
    ['user.png', 'account-circle', C.wechat, '账号: a person'],
  ]),
  // The work orders' kinds.
  ...group('work', [96, 96], 'tile', [
    ['problem_gig.png', 'fact-check', C.wechat, '服务审核: a checked list'],
    ['problem_member.png', 'workspace-premium', C.amber, '会员问题: a member medal'],
    ['problem_order.png', 'receipt-long', C.deepBlue, '订单问题: a receipt'],
    ['problem_withdraw.png', 'savings', C.red, '提现问题: savings'],
  ]),
  // The voice-talk area's shortcuts and tab bar.
  ...group('voiceTalk', [120, 120], 'disc', [
    ['keyFind.png', 'person-search', C.voiceTalk, '一键找人: finding a person'],
    ['applyOrder.png', 'assignment-turned-in', '#0EC2F0', '申请接单: an accepted sheet'],
    ['myCard.png', 'contact-mail', C.amber, '我的卡片: a card'],
    ['mine.png', 'person', C.pink, '我的: a person'],
    ['more.png', 'apps', '#8A9AB2', '更多: a grid of dots'],
  ]),
  // The voice-talk 我的 page's entries and the publish page's media buttons.
  ...group('voiceTalk', [60, 60], 'disc', [
    ['myOrder.png', 'receipt-long', C.voiceTalk, '我的订单: a receipt'],
    ['myPost.png', 'dynamic-feed', C.orange, '我的动态: a feed of posts'],
  ]),
  ...group('voiceTalk', [94, 94], 'disc', [
    ['addAudio.png', 'mic', C.voiceTalk, '添加声音: a microphone'],
    ['addImage.png', 'add-photo-alternate', C.orange, '添加图片: a picture with a plus'],
    ['addVideo.png', 'video-call', C.wechat, '添加视频: a camera with a plus'],
  ]),
  { file: 'voiceTalk/reviewing.png', size: [300, 300], look: 'disc', glyph: 'hourglass-top', colour: C.voiceTalk, shows: 'certification under review: an hourglass' },
  ...group('person', [96, 96], 'disc', [
    ['applyOrder.png', 'assignment-turned-in', '#0EC2F0', '申请接单: an accepted sheet'],
    ['flow.png', 'menu-book', C.wechat, '新手指南: an open book'],
  ]),
  ...tabBar(
    'voiceTalk/nav',
    [
      ['home', 'home', '首页: a house'],
      ['find', 'explore', '发现: a compass'],
      ['chat', 'chat', '消息: a chat bubble'],
      ['mine', 'person', '我的: a person'],
    ],
    C.voiceTalk,
  ),
  // The circles' and the college's tab bars.
  ...tabBar(
    'tabBar',
    [
      ['CircleIndex', 'groups', '圈子 home: a group of people'],
      ['SelectCircle', 'add-circle', 'choose a circle: an add mark'],
      ['CirclePerson', 'person', '我的 of the circles: a person'],
      ['CollegeHome', 'home', '学院 home: a house'],
      ['CollegeCourseNew', 'video-library', '课程: a course library'],
      ['CollegeStudy', 'school', '学习: a graduation cap'],
      ['CollegePerson', 'person', '我的 of the college: a person'],
    ],
    C.blue,
  ),
  // The membership badges after a name and on the membership tabs.
  { file: 'circle/userVip.png', size: [90, 72], look: 'tile', glyph: 'workspace-premium', colour: ['#FFD36B', C.price], scale: 0.8, shows: 'VIP: a member medal on gold' },
  { file: 'circle/userSvip.png', size: [90, 75], look: 'tile', glyph: 'diamond', colour: ['#B58CFF', '#6A3DE8'], scale: 0.8, shows: 'SVIP: a diamond on violet' },
  { file: 'circle/userPlain.png', size: [90, 72], look: 'tile', glyph: 'workspace-premium', colour: ['#E2E2E2', '#A9A9A9'], scale: 0.8, shows: 'no membership: a member medal on grey' },
  // The chat's tool menu; the urge entry has a picture for while it may not be sent.
  ...group('im/tool', [120, 120], 'tile', [
    ['call.png', 'call', C.green, '语音通话: a handset'],
    ['sms.png', 'sms', C.blue, '发送短信: a text message'],
    ['collect.png', 'request-quote', C.orange, '我要收款: a quote'],
    ['pay.png', 'payment', C.red, '我要付款: a card'],
    ['hurry.png', 'alarm', C.amber, '催一催: an alarm clock'],
    ['hurryWait.png', 'alarm', '#C4C4C4', '催一催 while waiting: a grey alarm clock'],
    ['file.png', 'folder', C.deepBlue, '文件: a folder'],
    ['wx.png', 'wechat', C.wechat, '客服微信: the chat app'],
    ['rec.png', 'mic', C.purple, '点击录音: a microphone'],
    ['help.png', 'help', C.teal, '帮助中心: a question mark'],
    ['guide.png', 'menu-book', C.price, '新手指南: an open book'],
  ], { scale: 0.56 }),
  // The four steps of a deal at the head of a new conversation.
  ...group('im/dealFlow', [72, 72], 'disc', [
    ['talk.png', 'forum', C.blue, '需求沟通: two speech bubbles'],
    ['pay.png', 'payment', C.orange, '下单支付: a card'],
    ['deliver.png', 'move-to-inbox', C.teal, '成品交付: delivered into a tray'],
    ['rate.png', 'thumb-up', C.red, '确认好评: a thumb up'],
  ]),
  // The rules quiz's page, under its header, question card and button.
  { file: 'im/quizBg.png', size: [375, 667], look: 'backdrop', glyph: 'quiz', colour: ['#CFE6FF', '#5AAEFF'], shows: 'the rules quiz: a question mark, faint on pale blue' },
  // The college intro's start button; the count line is set over its band from 60 to 140.
  { file: 'college/introStart.png', size: [600, 400], look: 'card', glyph: 'play-circle-filled', colour: ['#FFB36B', C.price], clear: [60, 140], scale: 0.85, shows: 'start the lessons: a play mark low on a warm card, the band of the count line left free' },
  // The live tab's second 30-day course card, under the course's texts.
  { file: 'live/peakBreakthrough.png', size: [335, 240], look: 'backdrop', glyph: 'emoji-events', colour: ['#EEF4FF', '#9FBBFF'], shows: 'a 30-day course: a trophy, faint on pale blue' },
  // The lesson call room's start page, under its header and "开始上课".
  { file: 'live/liveTeacherBg.png', size: [375, 667], look: 'backdrop', glyph: 'cast-for-education', colour: ['#2B2F4A', '#4D80E7'], shows: 'the lesson room before the lesson: a teacher at a board, faint on dark blue' },
  // The services tab's category buttons.
  ...group('category', [96, 96], 'disc', [
    ['peiyin.png', 'record-voice-over', [C.blue, C.deepBlue], '配音: a voice'],
    ['fanyi.png', 'translate', [C.teal, C.wechat], '翻译: translation'],
    ['geshouchangge.png', 'music-note', [C.pink, '#FF84CE'], '唱歌: a note'],
    ['yinpingbianji.png', 'content-cut', [C.price, C.red], '剪辑: scissors'],
  ]),
  ...avatars,
];

// Each recipe's `file` is relative to IMAGE_DIR, so help/net.png stands for
// src/assets/image/help/net.png. IMAGE_DIR is itself a relative path with no root, so whoever
// writes the files must resolve it from the project's top folder. The palette and the row builders
// stay private to the module, and its users see finished recipes alone.
module.exports = { RECIPES, IMAGE_DIR: 'src/assets/image' };
