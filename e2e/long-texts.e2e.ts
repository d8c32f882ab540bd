/*
 * Fills the chat or the dev server's records with long texts, walks a signed-in buyer through the
 * screens, and measures in the browser whether an element with a test id sticks out sideways.
 * expectInside is the common step: it waits for a locator that proves the screen, lets the layout
 * settle, then asks reachingOut for the offenders, which must be none. Both tests start
 * followReplies before the page is opened and pass the resulting `answered` callback to each
 * settle.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { BUYER, SELLER, chatStandIn } from './chatPages';
import { devserver } from './devserver';
import { followLink, openHome } from './appPages';
import { layoutSettled } from './layoutSettled';
import { followReplies } from './replies';

// Every text of the stand-in's records made long, with no space to break at: the main screens
// keep each element with a test id inside the screen's width, wrapping or cutting the texts.

const LONG = '这是一条很长而且没有空格的消息'.repeat(4) + 'https://media.tunevale.example/very/long/link/without/breaks/' + '9876543210'.repeat(4);

/** Test ids of elements that reach outside the viewport's width, except inside a sideways scroller. */
const reachingOut = (page: Page) =>
  page.evaluate(() => {
    // The root's clientWidth leaves out a vertical scrollbar, so a box lying under one counts as
    // reaching out.
    const width = document.documentElement.clientWidth;
    const inSidewaysScroller = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        // A box with overflow-y auto and no overflow-x of its own also computes to overflow-x
        // auto, so the style alone doesn't prove a sideways scroller; the content must be wider
        // than the box too.
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth) return true;
      }
      return false;
    };
    return [...document.querySelectorAll('[data-testid]')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Empty boxes are skipped, and one pixel of slack absorbs fractional layout: at a width of
        // 390, a box from -0.5 to 390.6 passes, while one ending at 392 is reported.
        if (r.width === 0 || r.height === 0 || (r.left >= -1 && r.right <= width + 1)) return false;
        return !inSidewaysScroller(el);
      })
      .map((el) => el.getAttribute('data-testid'));
  });

async function expectInside(page: Page, answered: () => Promise<void>, shown: Locator) {
  // last() keeps a locator with several matches from failing Playwright's single-element rule.
  await expect(shown.last()).toBeVisible({ timeout: 10_000 });
  // Lists and pictures settle after the screen shows.
  await layoutSettled(page, answered);
  // The whole document is measured, not just what `shown` covers; the locator's text is the
  // failure message, telling which screen of the loop failed.
  expect(await reachingOut(page), String(shown)).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
  await request.post('/__devserver/longTexts', { data: { on: true } });
});

test('the home, market, service, seller, course, teacher, help, wallet, circle, college, mine and voice-talk screens keep long texts on the screen', async ({ page, request }) => {
  const answered = followReplies(page, request);
  await openHome(page, 'uuid-buyer-1001');
  await expectInside(page, answered, page.getByTestId('AllHome'));
  await page.getByTestId('AllHome.tab.2').click();
  await expectInside(page, answered, page.getByTestId('TaskMarket'));
  for (const [link, shown] of [
    ['GigDetail=502', page.getByTestId('GigDetail')],
    ['SellerDetail=1002', page.getByTestId('SellerDetail.name')],
    ['CourseDetail=801', page.getByTestId('CourseDetail.header')],
    ['TeacherDetail=501', page.getByTestId('TeacherDetail.name')],
    ['HelpCenter', page.getByTestId('HelpCenter.search')],
    ['FinancialDetails', page.getByText('财务明细')],
    ['CircleTabNav=1', page.getByTestId('CircleIndex')],
    ['CollegeTabNav=CollegeCourseNew', page.getByTestId('CollegeCourseNew')],
    ['VoiceTalkTabNav', page.getByText('全部分类')],
    ['VoiceTalkDynamicFind', page.getByTestId('VoiceTalkPostItem.0')],
    ['VoiceTalkPerson', page.getByTestId('VoiceTalkPerson')],
    ['WorkOrderMy', page.getByTestId(/^WorkOrderMy\.row\./).first()],
  ] as const) {
    await followLink(page, `tvl://app/open?${link}`);
    await expectInside(page, answered, shown);
  }
  // The loop ends on WorkOrderMy, so Home is opened again before its tab is tapped.
  await followLink(page, 'tvl://app/open?Home');
  await page.getByRole('tab', { name: /我的/ }).click();
  await expectInside(page, answered, page.getByTestId('User'));
});

test('a chat room keeps long messages of both sides on the screen', async ({ page, request }) => {
  const stand = chatStandIn(request);
  await stand.op('message', { from: SELLER, to: BUYER, messageInfo: LONG, messageTime: Date.now() - 60_000 });
  await stand.op('message', { from: BUYER, to: SELLER, messageInfo: LONG, messageTime: Date.now() - 30_000 });
  const answered = followReplies(page, request);
  await openHome(page, 'uuid-buyer-1001');
  await page.getByTestId('Home.tab.Im').click();
  await page.getByTestId(/^ConversationRow\.\d+\.open$/).filter({ hasText: '苏声远' }).click();
  // expectInside waits just for the title bar here, so both bubbles must be present before
  // anything is measured.
  await expect(page.getByTestId(/^MessageBubble\.\d+$/)).toHaveCount(2);
  await expectInside(page, answered, page.getByTestId('ImTitleBar.name'));
});
