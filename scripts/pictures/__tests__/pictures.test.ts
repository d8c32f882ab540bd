/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { pngOf, svgOf } from '../draw.js';
import { pixels, isFlat } from '../flat.js';
const { RECIPES, IMAGE_DIR } = require('../recipes.js');

type Recipe = { file: string; size: [number, number]; look: string; glyph?: string };

const root = join(__dirname, '../../..');
const imageDir = join(root, IMAGE_DIR);

function pictures(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return pictures(path);
    return /\.(png|jpe?g)$/i.test(e.name) ? [relative(imageDir, path)] : [];
  });
}

describe('the bundled pictures', () => {
  it('tells a flat picture from one that shows something', () => {
    const plain = pngOf({ file: 'plain', size: [40, 40], look: 'wave', colour: '#3590FF', bars: 1 });
    const squareSvg = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#3590FF"/></svg>';
    const square = Buffer.from(new Resvg(squareSvg).render().asPng());
    const shown = pngOf({ file: 'shown', size: [40, 40], look: 'tile', glyph: 'home', colour: '#3590FF' });
    expect(isFlat(square)).toBe(true);
    // A glyph on a shape with clear corners is not flat; neither is a bar on clear ground.
    expect(isFlat(shown)).toBe(false);
    expect(isFlat(plain)).toBe(false);
  });

  it('are none of them one flat colour', () => {
    const files = pictures(imageDir);
    expect(files.length).toBeGreaterThan(300);
    const flat = files.filter((f) => isFlat(readFileSync(join(imageDir, f))));
    expect(flat).toEqual([]);
  });
});

// What each drawn picture must carry: a later tidy-up of the recipes cannot swap two meanings.
const CARRIES: Record<string, string> = {
  'updateLogo.png': 'graphic-eq',
  'login_before.png': 'record-voice-over',
  'person/order.png': 'receipt-long',
  'person/bid.png': 'assignment',
  'person/invoice.png': 'request-quote',
  'person/balance.png': 'account-balance-wallet',
  'person/help.png': 'help',
  'person/work.png': 'feedback',
  'person/vip.png': 'workspace-premium',
  'person/charge.png': 'payments',
  'person/coupon.png': 'local-offer',
  'person/line.png': 'headset-mic',
  'person/page.png': 'swap-horiz',
  'person/resume.png': 'badge',
  'person/blackList.png': 'block',
  'person/reportAppeal.png': 'report',
  'person/more.png': 'apps',
  'person/sellerBid.png': 'storefront',
  'person/sellerGig.png': 'record-voice-over',
  'person/collegeDraft.png': 'library-music',
  'person/ad_gig.png': 'campaign',
  'person/ensure.png': 'verified-user',
  'person/collegeComment.png': 'rate-review',
  'person/financialDetails.png': 'bar-chart',
  'person/certificate.png': 'card-membership',
  'person/auth.png': 'how-to-reg',
  'person/banlanceRec.png': 'account-balance',
  'person/ad_gig_1.png': 'account-balance-wallet',
  'person/ad_gig_2.png': 'today',
  'college/person/collegeOrder.png': 'receipt-long',
  'college/person/boughtCourse.png': 'video-library',
  'college/person/myReservation.png': 'event-available',
  'college/person/myStudy.png': 'school',
  'college/person/myCollection.png': 'star',
  'college/person/myPractice.png': 'mic',
  'college/person/coupon.png': 'local-offer',
  'college/person/vipIntroduce.png': 'workspace-premium',
  'college/exercise/wechat.png': 'wechat',
  'college/exercise/friend.png': 'camera',
  'college/exercise/link.png': 'link',
  'college/exercise/download.png': 'file-download',
  'college/exercise/dynamic.png': 'dynamic-feed',
  'college/exercise/start_audio.png': 'mic',
  'college/exercise/end_audio.png': 'stop',
  'college/exercise/recordPasue.png': 'pause',
  'college/exercise/uploadSuccess.png': 'verified',
  'college/exercise/waveform.png': 'level bars',
  'college/wave.png': 'level bars',
  'coupon/full_Reduction.png': 'local-offer',
  'coupon/full_Reduction_no.png': 'local-offer',
  'coupon/voucher.png': 'redeem',
  'coupon/voucher_no.png': 'redeem',
  'invoiceSelected.png': 'check-circle',
  'no-data-1.png': 'inbox',
  'notice_new.png': 'fiber-new',
  'im/notice_new.png': 'fiber-new',
  'default.png': 'image',
  'defaultAvatar.png': 'a person',
  'gigDefault.png': 'graphic-eq',
  'im/trumpet.png': 'campaign',
  'im/remind.png': 'notifications',
  'im/newMessage.png': 'mark-email-unread',
  'im/footprint.png': 'visibility',
  'im/audio.png': 'graphic-eq',
  'help/net.png': 'wifi',
  'help/pay.png': 'payment',
  'help/play.png': 'play-circle-filled',
  'help/search.png': 'search',
  'help/user.png': 'account-circle',
  'work/problem_gig.png': 'fact-check',
  'work/problem_member.png': 'workspace-premium',
  'work/problem_order.png': 'receipt-long',
  'work/problem_withdraw.png': 'savings',
  'voiceTalk/keyFind.png': 'person-search',
  'voiceTalk/myOrder.png': 'receipt-long',
  'voiceTalk/myPost.png': 'dynamic-feed',
  'voiceTalk/addAudio.png': 'mic',
  'voiceTalk/addImage.png': 'add-photo-alternate',
  'voiceTalk/addVideo.png': 'video-call',
  'voiceTalk/reviewing.png': 'hourglass-top',
  'person/applyOrder.png': 'assignment-turned-in',
  'person/flow.png': 'menu-book',
  'voiceTalk/applyOrder.png': 'assignment-turned-in',
  'voiceTalk/myCard.png': 'contact-mail',
  'voiceTalk/mine.png': 'person',
  'voiceTalk/more.png': 'apps',
  'voiceTalk/nav/home.png': 'home',
  'voiceTalk/nav/homeActive.png': 'home',
  'voiceTalk/nav/find.png': 'explore',
  'voiceTalk/nav/findActive.png': 'explore',
  'voiceTalk/nav/chat.png': 'chat',
  'voiceTalk/nav/chatActive.png': 'chat',
  'voiceTalk/nav/mine.png': 'person',
  'voiceTalk/nav/mineActive.png': 'person',
  'tabBar/CircleIndex.png': 'groups',
  'tabBar/CircleIndexActive.png': 'groups',
  'tabBar/SelectCircle.png': 'add-circle',
  'tabBar/SelectCircleActive.png': 'add-circle',
  'tabBar/CirclePerson.png': 'person',
  'tabBar/CirclePersonActive.png': 'person',
  'tabBar/CollegeHome.png': 'home',
  'tabBar/CollegeHomeActive.png': 'home',
  'tabBar/CollegeCourseNew.png': 'video-library',
  'tabBar/CollegeCourseNewActive.png': 'video-library',
  'tabBar/CollegeStudy.png': 'school',
  'tabBar/CollegeStudyActive.png': 'school',
  'tabBar/CollegePerson.png': 'person',
  'tabBar/CollegePersonActive.png': 'person',
  'circle/userVip.png': 'workspace-premium',
  'circle/userSvip.png': 'diamond',
  'circle/userPlain.png': 'workspace-premium',
  'im/tool/call.png': 'call',
  'im/tool/sms.png': 'sms',
  'im/tool/collect.png': 'request-quote',
  'im/tool/pay.png': 'payment',
  'im/tool/hurry.png': 'alarm',
  'im/tool/hurryWait.png': 'alarm',
  'im/tool/file.png': 'folder',
  'im/tool/wx.png': 'wechat',
  'im/tool/rec.png': 'mic',
  'im/tool/help.png': 'help',
  'im/tool/guide.png': 'menu-book',
  'im/dealFlow/talk.png': 'forum',
  'im/dealFlow/pay.png': 'payment',
  'im/dealFlow/deliver.png': 'move-to-inbox',
  'im/dealFlow/rate.png': 'thumb-up',
  'category/peiyin.png': 'record-voice-over',
  'category/fanyi.png': 'translate',
  'category/geshouchangge.png': 'music-note',
  'category/yinpingbianji.png': 'content-cut',
  'live/liveTeacherBg.png': 'cast-for-education',
  'live/peakBreakthrough.png': 'emoji-events',
  'im/quizBg.png': 'quiz',
  'college/introStart.png': 'play-circle-filled',
  ...Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`userHeaderImage/image${String(i + 1).padStart(2, '0')}.png`, 'a person'])),
};

describe('the drawn pictures', () => {
  const recipes: Recipe[] = RECIPES;
  const carried = (r: Recipe) => r.glyph ?? (r.look === 'wave' ? 'level bars' : r.look === 'person' ? 'a person' : '');

  it('carry the glyph of their meaning, each listed once', () => {
    expect(recipes.map((r) => r.file).sort()).toEqual(Object.keys(CARRIES).sort());
    expect(recipes.filter((r) => carried(r) !== CARRIES[r.file]).map((r) => `${r.file}: ${carried(r)}`)).toEqual([]);
  });

  // Thirty people to choose from: no two drawn alike, none a plain disc or square.
  it('draw the built-in head pictures as thirty different people', () => {
    const people = recipes.filter((r) => r.file.startsWith('userHeaderImage/'));
    expect(people).toHaveLength(30);
    const looks = people.map((r) => JSON.stringify([(r as { colour?: unknown }).colour, (r as { person?: unknown }).person]));
    expect(new Set(looks).size).toBe(30);
    const files = people.map((r) => readFileSync(join(imageDir, r.file)).toString('base64'));
    expect(new Set(files).size).toBe(30);
  });

  // A stale file (a recipe changed and the script was not run again) or a file drawn by other means fails here.
  it('are the files their recipes draw, at the size of the file they replaced', () => {
    const wrong: string[] = [];
    for (const r of recipes) {
      const bytes = readFileSync(join(imageDir, r.file));
      const size = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
      if (size[0] !== r.size[0] || size[1] !== r.size[1]) {
        wrong.push(`${r.file}: ${size.join('×')}`);
        continue;
      }
      const drawn = pngOf(r);
      if (drawn.equals(bytes)) continue;
      // Another build of the renderer may write other bytes for the same pixels.
      const [w, h] = r.size;
      const a = pixels(bytes, 'image/png', w, h);
      const b = pixels(drawn, 'image/png', w, h);
      let diff = 0;
      for (let i = 0; i < a.length; i++) diff += Math.abs(a[i] - b[i]);
      if (diff / a.length > 1) wrong.push(`${r.file}: differs by ${(diff / a.length).toFixed(1)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('refuse a glyph name the icon set lacks', () => {
    expect(() => svgOf({ file: 'x', size: [24, 24], look: 'glyph', glyph: 'no-such-glyph', colour: '#000' })).toThrow('no Material Icons glyph');
  });
});
