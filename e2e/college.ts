import { expect, type Page } from './fixtures';
import { followLink, hook } from './appPages';
export { hook };

// Shared steps of the college flows.

export async function skipToHome(page: Page) {
  await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
  await page.getByTestId('HomePage.skip').click();
  await expect(page.getByTestId('AllHome')).toBeVisible();
}

/** Opens a course by link as the returning buyer (or nobody). */
export async function openCourse(page: Page, id: number, signedIn = true) {
  await openByLink(page, `CourseDetail=${id}`, 'CourseDetail.header', signedIn);
}

/** The college's tab "我的" as the returning buyer (or nobody). The link to it would stack the page
 * above the tab bar, with the tab's own copy behind it. */
export async function openCollegePerson(page: Page, signedIn = true) {
  await openByLink(page, 'CollegeTabNav=CollegeCourseNew', 'CollegeCourseNew', signedIn);
  await page.getByTestId('tab.CollegePerson').click();
  await expect(page.getByTestId('CollegePerson')).toBeVisible();
}

/** Opens a route by link as the returning buyer (or nobody), once the stored sign-in has gone through. */
export async function openByLink(page: Page, link: string, shown: string, signedIn = true) {
  await page.addInitScript((uuid) => {
    // The course description's sandboxed frame runs this too, and has no storage.
    if (window.top !== window) return;
    localStorage.setItem('isFirst', 'true');
    if (uuid) localStorage.setItem('uuid', JSON.stringify(uuid));
  }, signedIn ? 'uuid-buyer-1001' : '');
  await page.goto('/');
  await skipToHome(page);
  if (signedIn) await expect.poll(() => page.evaluate(() => localStorage.getItem('token') ?? '')).toMatch(/tk-/);
  // Links are followed once the launch screen has handed over, a moment after Home shows.
  await followLink(page, `tvl://app/open?${link}`);
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 10_000 });
}

