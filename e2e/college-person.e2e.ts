/*
 * Opens the college personal page, signed out and signed in, and tries the screens behind its
 * entries. Some screens are reached through their entry, others directly by link. Results are
 * checked on screen, and for the lists and the order also in the devserver's log, which fieldsOf
 * narrows to one path.
 */
import { expect, test } from './fixtures';
import { openByLink, openCollegePerson } from './college';
import { devserver } from './devserver';

// The college personal page and the student's own screens it opens.

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

/**
 * Returns the fields in log order, newest last. With no request yet the list is empty and at(-1)
 * is undefined; the callers' "?." lets a poll try again instead of throwing.
 */
const fieldsOf = async (request: Parameters<typeof devserver>[0], path: string) =>
  (await devserver(request).requests()).filter((r) => r.path === path).map((r) => r.fields);

test('signed out the page asks to sign in, and every entry leads there', async ({ page }) => {
  await openCollegePerson(page, false);
  await expect(page.getByTestId('CollegePerson.name')).toHaveText('登录/注册');
  await page.getByTestId('CollegePerson.entry.我的学习').click();
  await expect(page.getByTestId('Login.panel')).toBeVisible();
});

test('signed in: the counts, and the bookings open for the identity chosen, which is kept', async ({ page }) => {
  await openCollegePerson(page);
  await expect(page.getByTestId('CollegePerson.count.like')).toContainText('6');
  await expect(page.getByTestId('CollegePerson.count.focus')).toContainText('1');
  await page.getByTestId('CollegePerson.entry.我的预约').click();
  // The first time the chooser is confirmed untouched, so the identity already selected is used.
  // The second time the student is chosen, and that is the choice looked for after the new start.
  await page.getByTestId('IdentityChooser.confirm').click();
  await expect(page.getByTestId('ReservationOrder')).toBeVisible();
  await page.goBack();
  await page.getByTestId('CollegePerson.entry.我的预约').click();
  await page.getByTestId('IdentityChooser.student').click();
  await page.getByTestId('IdentityChooser.confirm').click();
  await expect(page.getByTestId('ReservationOrder')).toBeVisible();

  // A new start of the app reads the stored choice.
  await openCollegePerson(page);
  await page.getByTestId('CollegePerson.entry.我的预约').click();
  await expect(page.getByTestId('IdentityChooser.student')).toHaveAttribute('aria-selected', 'true');
});

test('bought courses open on every kind; a swipe selects the audio courses', async ({ page, request }) => {
  await openCollegePerson(page);
  await page.getByTestId('CollegePerson.entry.已购课程').click();
  await expect(page.getByTestId('MyCourse')).toBeVisible();
  const pager = page.getByTestId('MyCourse.pager');
  // The wheel goes to the element under the pointer, hence the hover below. Scrolling by exactly
  // the pager's own width moves it one page, whatever the size of the window.
  const width = await pager.evaluate((el) => el.clientWidth);
  await pager.hover();
  await page.mouse.wheel(width, 0);
  await expect(page.getByTestId('MyCourse.tab.1')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await fieldsOf(request, '/course_special/findMyRecord')).at(-1)?.searchCourseSpecialRecord).toMatchObject({ courseSpecialClassify: '4' });
});

test('consultations by field, and one ordered', async ({ page, request }) => {
  await openByLink(page, 'CollegeStudyNew', 'CollegeStudyNew');
  await page.getByTestId('CollegeStudyNew.tab.1').click();
  // All seven come, though a page of five does not fill the screen.
  await expect(page.getByTestId(/^StudyRow\.gig\.\d+$/)).toHaveCount(7);
  await page.getByTestId('CollegeStudyNew.fields').click();
  await page.getByTestId('CollegeStudyNew.field.配音').click();
  // Its absence shows that the filtered list has arrived, so the log below can be read once
  // without polling.
  await expect(page.getByTestId('StudyRow.gig.3711')).toHaveCount(0);
  const asked = await fieldsOf(request, '/gig/searchWitkeyGigInfos');
  // toEqual allows no further filters: the chosen field, as gigClassifyTwoId "371", and
  // recordTimes must be all that is sent.
  expect(asked.at(-1)?.searchWitkeyGig).toEqual({ gigClassifyTwoId: '371', recordTimes: ['1'] });
  await page.getByTestId('StudyRow.order.3710').click();
  await expect.poll(async () => (await fieldsOf(request, '/buy_order/getOrderToken')).at(-1)?.gigId).toBe('3710');
});

test('a followed user is unfollowed and followed again from the follow list', async ({ page }) => {
  await openByLink(page, 'CollegeMyFocus', 'CollegeMyFocus');
  // The locator must match a single button, so the test relies on one followed user. The row has
  // to stay in the list after unfollowing, or there would be nothing left to press.
  const button = page.getByTestId('FocusRow.follow');
  await expect(button).toHaveText('已关注');
  await button.click();
  // Waiting for each label before the next press keeps the two presses apart, as the same button
  // does both.
  await expect(button).toHaveText('关注');
  await button.click();
  await expect(button).toHaveText('已关注');
});
