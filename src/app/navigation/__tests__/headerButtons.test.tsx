/*
 * Draws the screen of each listed route on its own, signed in against the development test server,
 * and checks the buttons in its page header. A row gives the route, the params it is drawn with
 * and the text expected on the right. The back button is required in every row, while the right
 * one may be absent. A screen that gains, loses or changes its right button needs its row changed
 * with it.
 */
import { screen, within } from '@testing-library/react-native';
import { HOME_GLYPH } from '@/app/kit/widgets/Header/Header';
import { useDevServer } from '@/testing/devServer';
import { renderRoute, signIn, signOut } from '../../../college/__tests__/harness';
import { SCREENS } from '../screens';
import type { RouteName } from '../../kit/navigation/routeNames';

/**
 * Called at module level, while `server.current` is read only inside the hook, just before each
 * test.
 */
const server = useDevServer();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The session has to exist before the screen is drawn, since the test body renders straight
  // away.
  signIn(server.current);
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

const HOME = HOME_GLYPH;
/**
 * Stands for no `Header.right` element at all, which is different from a button with empty text.
 */
const NONE = null;
/**
 * Handed to `CoursePay` as its `info` param, so that the page has a course to draw.
 */
const COURSE = { id: 801, name: '有声书演播入门', price: 99, courseType: 1, vipSubtractStatus: 1, vipSubtractMoney: 20 };

// Every route whose page header is the shared one, with what its right button shows: the home
// glyph, nothing, or the screen's own icon or text.
const ROUTES: Array<[RouteName, object | undefined, string | null]> = [
  ['About', undefined, HOME],
  ['Auth', undefined, NONE],
  ['BlackList', undefined, NONE],
  ['Certificate', undefined, NONE],
  ['EditPw', undefined, NONE],
  ['PageSetting', undefined, NONE],
  ['PhoneChange', undefined, HOME],
  ['Set', undefined, NONE],
  ['VipPrivacy', undefined, HOME],
  ['Privacy', undefined, NONE],
  ['ServiceContract', { type: 1 }, NONE],
  ['MaterialComment', { item: { id: 7001, title: '好声音' } }, NONE],
  ['MyCircle', undefined, NONE],
  ['Report', { type: 1, valueId: 801 }, HOME],
  ['CollegeMyLike', undefined, NONE],
  ['CollegeMyFocus', undefined, NONE],
  ['CollegeMyComment', undefined, NONE],
  ['MyCourse', { type: 1 }, NONE],
  ['CommentCollege', undefined, NONE],
  ['CollegeDraft', undefined, '编辑'],
  ['CollegeOrder', undefined, NONE],
  ['CollegeOrderDetail', { id: 98002 }, NONE],
  ['MyComment', undefined, NONE],
  ['CoursePay', { info: COURSE }, HOME],
  ['PayCollege', { orderId: 97001, id: 97001, type: 2 }, HOME],
  ['CoursePrivilege', undefined, NONE],
  ['CoursePreview', { id: 1 }, NONE],
  ['Charge', undefined, NONE],
  ['ChargeHistory', undefined, NONE],
  ['VipDetail', undefined, NONE],
  ['VipIntroduction', undefined, '\ue696'],
  ['FinancialDetails', undefined, '\ued19'],
  ['SellerAccount', undefined, NONE],
  ['SellerGig', undefined, HOME],
  ['AdGig', undefined, '帮助说明\ued19'],
  ['AdGigRecharge', undefined, NONE],
  ['Invoice', undefined, NONE],
  ['InvoiceInfoAdd', undefined, NONE],
  ['PubBid', undefined, HOME],
  ['BidDetail', { id: 8009 }, HOME],
  ['BuyerBid', undefined, '\ue765 发布需求'],
  ['SellerBid', undefined, HOME],
  ['ApplyBid', { id: 8009 }, HOME],
  ['BuyerHistory', undefined, '清空'],
  ['MoreService', undefined, NONE],
  ['Collect', undefined, '\ue659'],
  ['MyBrowse', { type: 1 }, '清空'],
  ['EditImage', undefined, NONE],
  ['SystemImage', undefined, NONE],
  ['Resume', undefined, '保存'],
  ['UserInfoEdit', undefined, '完成'],
  ['ReportAppeal', undefined, NONE],
  ['AddWorkOrder', { item: { id: 1, name: '账号问题' } }, NONE],
  ['WorkOrderMy', undefined, NONE],
  ['WorkChooseClassify', undefined, NONE],
  ['Service', undefined, NONE],
  ['FeedBack', undefined, '\ue877'],
  ['FeedbackInfo', { id: 1, name: '账号问题' }, NONE],
  ['AddFeedback', undefined, '提交'],
  ['FeedbackList', undefined, HOME],
  ['NewGuide', undefined, NONE],
  ['NewGuideDetail', { id: 1, name: '快速找配音' }, HOME],
  ['HelpCenter', undefined, NONE],
  ['HelpCenterDetail', { id: 703 }, NONE],
  ['UserHelp', undefined, NONE],
  ['ConfirmOrder', { id: 1 }, NONE],
  ['StudentAssessment', { id: 1 }, NONE],
  ['QualityBuy', undefined, '\ue669'],
  ['QualityCourseDetail', undefined, '客服'],
  ['RecentVisitor', undefined, NONE],
  ['VoiceTalkDynamicMine', undefined, NONE],
  ['VoiceTalkDynamicPublish', undefined, '提交'],
  ['VoiceTalkConfirmOrder', { id: 1 }, NONE],
  ['VoiceTalkOrder', undefined, NONE],
  ['VoiceTalkComment', { id: 1 }, NONE],
  ['VoiceTalkEditInfo', undefined, '保存'],
  ['ApplyOrder', undefined, NONE],
  ['CertificationUpload', { id: 1, gigInfo: '' }, NONE],
  ['Complain', undefined, NONE],
  ['BeforeChat', undefined, NONE],
  ['Notice', undefined, HOME],
  ['NoticeDetail', { id: 1 }, HOME],
  ['Order', undefined, NONE],
  ['CreateOrder', { gigId: 1 }, HOME],
  ['CaseDetail', { id: 1 }, NONE],
];

describe('the header buttons of every route', () => {
  // The title takes the first column, so a failure names its route.
  it.each(ROUTES)('%s', async (route, params, right) => {
    const Screen = SCREENS[route];
    // The table behind `SCREENS` may lack a route, in which case the navigator falls back to
    // `RouteStandIn`. Here a missing screen fails at once, and that check is what makes the `!`
    // below hold.
    expect(Screen).toBeDefined();
    renderRoute(route, Screen!, params);
    // A screen may open something over itself once loaded; its own header is still the one asked about.
    const all = { includeHiddenElements: true };
    // `findAll` waits until a header is drawn and accepts several, where `findBy` would throw on a
    // second match. The first in tree order is taken as the screen's own.
    const header = (await screen.findAllByTestId('Header', all))[0];
    expect(within(header).getByTestId('Header.back', all)).toBeTruthy();
    // `queryBy` gives null when nothing matches, which the rows with `NONE` rely on; `getBy` would
    // throw before the comparison.
    const button = within(header).queryByTestId('Header.right', all);
    // Text from nested elements is joined in order, so a label followed by an icon is expected as
    // one string, as for `AdGig`. The normalizer returns the text untouched, because the default
    // one trims and collapses spaces; the single space in the `BuyerBid` text is therefore
    // compared as drawn.
    if (right === null) expect(button).toBeNull();
    else expect(button).toHaveTextContent(right, { normalizer: (t: string) => t });
  });
});
