import { test as base, expect, type APIRequestContext, type Browser, type BrowserContext, type Page } from './fixtures';
import { followLink, hook } from './appPages';
export { hook };

// What the chat flows share: the test-build hooks, a page per signed-in user and the chat
// stand-in's test interface.

export interface ImStateView {
  wsStatus: string;
  chatRecord: Array<{ sendStatus: number; messageInfo: unknown }>;
}

export const imState = (page: Page) => hook(page, 'chatStateForTests').catch(() => null) as Promise<ImStateView | null>;

export const BUYER = 5001;
export const SELLER = 5002;

// Contexts opened by `signedIn` during a test; the shared browser runs out of tabs if they
// outlive it.
const openContexts = new Set<BrowserContext>();

/** Playwright's `test`, closing every signed-in context when its test ends. */
export const test = base.extend<{ closeSignedIn: void }>({
  closeSignedIn: [
    async ({}, use) => {
      await use();
      const contexts = [...openContexts];
      openContexts.clear();
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    },
    { auto: true },
  ],
});

/** A new browser context signed in by the stored id, on Home, its chat socket validated; with
 * `clock`, its page runs on Playwright's clock from the first script on. */
export async function signedIn(browser: Browser, uuid: string, options: { clock?: boolean } = {}): Promise<Page> {
  const context = await browser.newContext();
  openContexts.add(context);
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  await page.addInitScript((id) => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify(id));
  }, uuid);
  await page.goto('/');
  await page.getByTestId('HomePage.skip').click();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await expect.poll(async () => (await imState(page))?.wsStatus, { timeout: 20_000 }).toBe('success');
  // The flows send links as soon as this returns: the app hears one that leads nowhere once it listens.
  await followLink(page, 'tvl://app/open');
  return page;
}

export function chatStandIn(request: APIRequestContext) {
  return {
    async op(name: string, body: Record<string, unknown> = {}) {
      const r = await request.post(`/__devserver/chat/${name}`, { data: body });
      if (!r.ok()) throw new Error(`${name}: ${await r.text()}`);
    },
    sockets: async () =>
      (await (await request.get('/__devserver/chat/sockets')).json()) as Array<{ id: number; allUserId: number; query: Record<string, string> }>,
    frames: async () => (await (await request.get('/__devserver/chat/frames')).json()) as Array<{ allUserId: number; frame: { messageType?: number } }>,
  };
}

/** Opens the conversation with the named contact from the message tab. */
export async function openRoom(page: Page, name: string) {
  await page.getByTestId('Home.tab.Im').click();
  await page.getByTestId(/^ConversationRow\.\d+\.open$/).filter({ hasText: name }).click();
  await expect(page.getByTestId('ImTitleBar.name')).toHaveText(name);
}
