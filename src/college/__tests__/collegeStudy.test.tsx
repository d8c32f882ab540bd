/*
 * Checks the study screen's tabs, categories, field filter and lesson rows through the requests it
 * sends and the row ids its list holds. A test signs in, sets purchases or membership, renders,
 * settles, and then presses tabs with a settle after each change that loads. Purchases live in the
 * dev server's world and membership is set for the signed-in user, so both come after `signIn` and
 * before the screen is rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useDevServer } from '@/testing/devServer';
import { setCoursePurchase } from '../../../devserver/handlers/college';
import CollegeStudyNew from '../screens/CollegeStudyNew';
import { currentRoute, renderRoute, requestsTo, setMembership, settle, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

const sent = (path: string) => requestsTo(server.current, path).map((a) => a.fields);
/**
 * Reads the list's data and not the drawn rows, so the result does not depend on how many rows the
 * list has rendered.
 */
const rowIds = () => (screen.getByTestId('CollegeStudyNew.list').props.data as Array<{ id: number }>).map((r) => r.id);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('my study', () => {
  it('signed out: opens Login and asks for nothing', async () => {
    renderRoute('CollegeStudyNew', CollegeStudyNew);
    await settle();
    expect(currentRoute()).toEqual({ name: 'Login', params: { jumpUrl: 'CollegeTabNav' } });
    // A signed-out visit must stop at Login before the first record request is sent.
    expect(sent('/course_special/findMyRecord')).toEqual([]);
  });

  it('opens on bought audio courses; a tab change brings the category back to audio and loads once', async () => {
    const buyer = signIn(server.current);
    // The purchase is in place before the screen asks, so the video category has row 8060 to show.
    setCoursePurchase(server.current.world, buyer.id, 806, 1);
    renderRoute('CollegeStudyNew', CollegeStudyNew);
    await settle();
    expect(sent('/course_special/findMyRecord')).toEqual([{ searchCourseSpecialRecord: { courseSpecialClassify: '4', searchPayStatus: '1' }, page: { pageNo: '1' }, token: expect.any(String) }]);
    expect(rowIds()).toEqual([8050]);
    press('CollegeStudyNew.category.视频课程');
    await settle();
    expect(sent('/course_special/findMyRecord').at(-1)?.searchCourseSpecialRecord).toEqual({ courseSpecialClassify: '2', searchPayStatus: '1' });
    expect(rowIds()).toEqual([8060]);
    // The category is on video at this point, which makes the return to audio visible.
    press('CollegeStudyNew.tab.4');
    await settle();
    // Tab and category change together here; a load for each would give two requests.
    expect(sent('/course_special/findMySpecialRelation')).toHaveLength(1);
    expect(sent('/course_special/findMySpecialRelation')[0].searchCourseSpecialRelation).toEqual({ courseClassify: '4' });
    expect(screen.getByTestId('CollegeStudyNew.category.音频课程')).toBeSelected();
    expect(screen.getByTestId('CommNoData')).toBeTruthy();
  });

  it('consultations: no field at opening, a field in recordTimes, "全部" as one empty entry; the second page follows the first', async () => {
    signIn(server.current);
    renderRoute('CollegeStudyNew', CollegeStudyNew);
    await settle();
    press('CollegeStudyNew.tab.1');
    await settle();
    const asked = () => sent('/gig/searchWitkeyGigInfos').map((f) => f.searchWitkeyGig);
    // At opening the search has no `recordTimes` key at all, unlike the later choice of "全部",
    // which sends the key with an empty entry.
    expect(asked()).toEqual([{ gigClassifyTwoId: '371' }]);
    expect(rowIds()).toEqual([3710, 3711, 3712, 3713, 3714]);
    fireEvent(screen.getByTestId('CollegeStudyNew.list'), 'onEndReached');
    await settle();
    // The second page adds two rows below the first five, giving seven.
    expect(rowIds()).toEqual([3710, 3711, 3712, 3713, 3714, 3715, 3716]);
    fireEvent(screen.getByTestId('CollegeStudyNew.list'), 'onEndReached');
    await settle();
    // Page 2 was the last, so the second end event sends no third request.
    expect(sent('/gig/searchWitkeyGigInfos')).toHaveLength(2);
    press('CollegeStudyNew.fields');
    press('CollegeStudyNew.field.配音');
    await settle();
    expect(asked().at(-1)).toEqual({ gigClassifyTwoId: '371', recordTimes: ['1'] });
    // The field's rows replace the seven shown before; they are not added to them.
    expect(rowIds()).toEqual([3710, 3712, 3714, 3716]);
    // Choosing a field also closes the chooser, so it has to be opened again for the next choice.
    expect(screen.queryByTestId('CollegeStudyNew.field.配音')).toBeNull();
    press('CollegeStudyNew.fields');
    press('CollegeStudyNew.field.全部');
    await settle();
    expect(asked().at(-1)).toEqual({ gigClassifyTwoId: '371', recordTimes: [''] });
    press('StudyRow.order.3710');
    expect(currentRoute()).toEqual({ name: 'CreateOrder', params: { gigId: 3710 } });
  });

  // The columns are the case, the lesson's id, whether a membership is set, and the route the
  // press must open, with null for a press that goes nowhere.
  it.each([
    ['a plain lesson without membership', 6601, false, { name: 'CollegeExerciseNew', params: { id: 9101 } }],
    ['an SVIP lesson without membership', 6602, false, null],
    ['an SVIP lesson with a membership', 6602, true, { name: 'CollegeExerciseNew', params: { id: 9102 } }],
    ['a row without its lesson', 6603, true, null],
  ])('history gate: %s', async (_, learnId, member, opens) => {
    signIn(server.current);
    if (member) setMembership(2);
    renderRoute('CollegeStudyNew', CollegeStudyNew);
    await settle();
    press('CollegeStudyNew.tab.2');
    await settle();
    press(`StudyRow.learn.${learnId}`);
    // A refused row leaves the study route in place, whose params are null because it was rendered
    // without any.
    expect(currentRoute()).toEqual(opens ?? { name: 'CollegeStudyNew', params: null });
  });
});
