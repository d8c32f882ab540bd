import { expect, type Page } from './fixtures';

/**
 * Waits until the screen's layout has settled: the replies it asked for are answered and drawn
 * (`answered`, from `followReplies`), the pictures in view have loaded, and no element with a test
 * id has moved or changed size between two looks. A check of the layout comes after it.
 */
export async function layoutSettled(page: Page, answered: () => Promise<void>): Promise<void> {
  await answered();
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => {
          const inView = (el: Element) => {
            const r = el.getBoundingClientRect();
            return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
          };
          if ([...document.images].some((img) => !img.complete && inView(img))) return null;
          return [...document.querySelectorAll('#root [data-testid]')]
            .map((el) => {
              const r = el.getBoundingClientRect();
              return `${el.getAttribute('data-testid')} ${Math.round(r.x)} ${Math.round(r.y)} ${Math.round(r.width)} ${Math.round(r.height)}`;
            })
            .join('\n');
        });
        const still = now !== null && now === last;
        last = now;
        return still;
      },
      { message: 'the layout settles', timeout: 15_000 },
    )
    .toBe(true);
}
