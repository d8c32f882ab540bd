import { expect, test, type Page } from './fixtures';
import { BUYER, SELLER, chatStandIn } from './chatPages';
import { followLink, openHome } from './appPages';
import { devserver } from './devserver';
import { layoutSettled } from './layoutSettled';
import { followReplies } from './replies';
import { openStudio, useFakeMicrophone } from './practiceSupport';

// Long texts wrap anywhere, but short labels (times, counts, prices, tags, short titles) keep to
// one line, nothing with a test id reaches past the element with a test id that holds it, and a
// picture (a test id ending in ".picture") lies inside its card on every side.

useFakeMicrophone();

interface Layout {
  /** Short labels drawn on more than one line, with their text. */
  broken: string[];
  /** Test ids that reach past their holder, as "id in holder". */
  outside: string[];
  /** Pictures whose box reaches past their card's, as "id in card: picture box, card box". */
  pictures: string[];
}

const layoutFaults = (page: Page) =>
  page.evaluate((): Layout => {
    const lines = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom))).size;
    };
    // A time, a count or a price (a short text with a digit), or any text of a few characters.
    const isShort = (text: string) => text.length <= 5 || (text.length <= 12 && /\d/.test(text));
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
    };
    const broken = [...document.querySelectorAll('#root [dir="auto"]')]
      .filter((el) => el.children.length === 0 && shown(el))
      .map((el) => (el.textContent ?? '').trim())
      .filter((text, i, all) => text !== '' && isShort(text) && all.indexOf(text) === i);
    const brokenShown = [...document.querySelectorAll('#root [dir="auto"]')]
      .filter((el) => el.children.length === 0 && shown(el) && broken.includes((el.textContent ?? '').trim()) && lines(el) > 1)
      .map((el) => (el.textContent ?? '').trim());
    const scrollsSideways = (el: Element, holder: Element) => {
      for (let a = el.parentElement; a && a !== holder; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'auto' || s.overflowX === 'scroll' || s.overflowX === 'hidden') return true;
      }
      return false;
    };
    const outside: string[] = [];
    for (const el of document.querySelectorAll('#root [data-testid]')) {
      const holder = el.parentElement?.closest('[data-testid]');
      if (!holder || !shown(el) || getComputedStyle(el).position === 'absolute' || scrollsSideways(el, holder)) continue;
      const r = el.getBoundingClientRect();
      const h = holder.getBoundingClientRect();
      if (r.left < h.left - 1 || r.right > h.right + 1) outside.push(`${el.getAttribute('data-testid')} in ${holder.getAttribute('data-testid')}`);
    }
    // A background picture is drawn absolutely, so it is measured against its card on all sides.
    const box = (r: DOMRect) => `${Math.round(r.width)}×${Math.round(r.height)}`;
    const pictures: string[] = [];
    for (const el of document.querySelectorAll('#root [data-testid$=".picture"]')) {
      const card = el.parentElement?.closest('[data-testid]');
      if (!card || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      const c = card.getBoundingClientRect();
      if (r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1) {
        pictures.push(`${el.getAttribute('data-testid')} in ${card.getAttribute('data-testid')}: ${box(r)}, ${box(c)}`);
      }
    }
    return { broken: brokenShown, outside, pictures };
  });

async function expectTidy(page: Page, answered: () => Promise<void>, what: string) {
  // Lists, pictures and measured layouts settle after the screen shows.
  await layoutSettled(page, answered);
  expect(await layoutFaults(page), what).toEqual({ broken: [], outside: [], pictures: [] });
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('the post with a sound, the studio lines, the orders, a payment and an order, a chat room, the voice-talk list and the live tab keep short labels whole and inside their cards', async ({ page, request }) => {
  const stand = chatStandIn(request);
  await stand.op('message', { from: SELLER, to: BUYER, messageInfo: '好的', messageTime: Date.now() - 60_000 });
  const answered = followReplies(page, request);
  await openStudio(page, request, 711);
  await expect(page.getByTestId('LineByLine')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('CourseDownloadPop')).toHaveCount(0, { timeout: 20_000 });
  await expectTidy(page, answered, 'the studio lines');

  await followLink(page, 'tvl://app/open?circleDetail=801');
  await expect(page.getByTestId('PostActionBar.commentCount.801')).toBeVisible();
  await expectTidy(page, answered, 'the post with a sound');

  await followLink(page, 'tvl://app/open?Order=1');
  await page.getByTestId('TabMenu.tab.3').click();
  const row = page.getByTestId(/^OrderRow\.\d+$/).first();
  await expect(row.getByText(/^剩余时间: /)).toBeVisible();
  await expectTidy(page, answered, 'the orders awaiting payment');
  await row.click();
  await expect(page.getByTestId('PayOrder.channel.3')).toBeVisible();
  await expectTidy(page, answered, 'the payment of an order');

  await followLink(page, 'tvl://app/open?OrderDetail=8003');
  await expect(page.getByTestId('Row.create')).toBeVisible();
  await expectTidy(page, answered, 'an order in progress');

  await followLink(page, 'tvl://app/open?VoiceTalkTabNav');
  await expect(page.getByText('全部分类')).toBeVisible();
  await expectTidy(page, answered, 'the voice-talk list');

  await followLink(page, 'tvl://app/open?Home');
  await page.getByTestId('Home.tab.Im').click();
  await page.getByTestId(/^ConversationRow\.\d+\.open$/).filter({ hasText: '苏声远' }).click();
  await expect(page.getByTestId(/^MessageBubble\.\d+$/)).toHaveCount(1);
  await expectTidy(page, answered, 'a chat room');

  await followLink(page, 'tvl://app/open?CollegeTabNav=CollegeStudy');
  await expect(page.getByTestId('LiveIndex.quality.1.picture')).toBeVisible();
  await expect(page.getByTestId('LiveIndex.concise.picture')).toBeVisible();
  await expectTidy(page, answered, 'the live tab');
});

test('in a short window the tab labels stay whole under their icons', async ({ page }) => {
  await openHome(page);
  await page.setViewportSize({ width: 320, height: 310 });
  const labels = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="Home.tab."]')].map((tab) => {
        // The icon is a glyph of the icon font, drawn first; the label comes after it.
        const label = [...tab.querySelectorAll('[dir="auto"]')].filter((el) => el.children.length === 0 && /[\u4e00-\u9fff]/.test(el.textContent ?? '')).at(-1);
        if (!label) return `${tab.getAttribute('data-testid')}: no label`;
        const t = tab.getBoundingClientRect();
        const l = label.getBoundingClientRect();
        const whole = label.scrollWidth <= label.clientWidth + 1;
        const below = l.top >= t.top + t.height / 2 - 2;
        return `${label.textContent}${whole ? '' : ' cut'}${below ? '' : ' beside its icon'}`;
      }),
    );
  await expect.poll(labels).toEqual(['首页', '学院', '聊天', '我的']);
});
