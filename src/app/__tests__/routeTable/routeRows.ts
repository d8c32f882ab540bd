import type { RouteName } from '@/app/kit/navigation/routeNames';
import type { RootStackParamList } from '@/app/kit/navigation/routeParams';

/** How the tables open one route, and what they may not expect of it. */
export interface RouteRow<K extends RouteName = RouteName> {
  params?: RootStackParamList[K];
  /** Why the table cannot mount it. */
  cannotMount?: string;
  /** The page leaves with a toast when its record cannot load, as its part says, rather than drawing the failure. */
  leaves?: string;
  /** Why its loads have no place on screen, so that a failure or an empty list draws nothing. */
  silent?: string;
  /** Texts of loads with no place for a failure, which may say "暂无…" beside the page's failures. */
  quiet?: { texts: string[]; why: string };
  /** Why an empty list answer shows no empty text here: the list is a catalogue, a picker or a count. */
  noEmptyView?: string;
  /** Why the empty table cannot open it: the stand-in has no such record until a flow makes one. */
  noEmptyRun?: string;
  /** A failed load still drawn as nothing, "暂无…" or a spinner: not mended yet. */
  failureGap?: string;
  /** An empty list still drawn as nothing: not mended yet. */
  emptyGap?: string;
}

type RouteTable = { [K in RouteName]: RouteRow<K> };

const NOTICE_PREVIEWS = "the message tab's notice previews have no place for a failure";
const NO_CALL = 'opened without a call, the room says no teacher is in class; it loads nothing of its own';
const SAMPLE_CARDS = 'the page draws sample cards, none of the reply';
const CATALOGUE = 'the plans or categories are a catalogue the form picks from';
const LEAVES = 'a record that cannot be opened is told in a toast and the page goes back, as its part says';
const OTHER_SERVICES = "the seller's services are a section of the page, which an empty list leaves out";
const NO_EMPTY_TEXT = 'its part names no empty text: an empty answer leaves the list bare';
const NO_RECORD = 'the stand-in has no such record until a flow makes one';

/** Every route of the app, with params for it. */
export const ROUTE_ROWS: RouteTable = {
  HomePage: { cannotMount: 'the launch screen: its consent and timers lead to Home, which has its own row' },
  Home: { noEmptyView: 'the banner is an empty carousel and the recommended services hide when there are none' },
  About: {},
  Login: {},
  RegisterAfter: { silent: 'the rules quiz is the fourth step; the first three are forms of their own' },
  BlackList: {},
  Set: {},
  PhoneChange: {},
  Certificate: { noEmptyView: 'the certificates are rows of a form, each with its add button' },
  Auth: {},
  EditPw: {},
  ServiceContract: {},
  Privacy: {},
  VipPrivacy: {},
  PageSetting: {},
  GigDetail: { params: { id: 401 }, leaves: LEAVES },
  CreateOrder_fwd: { params: { gigId: 401 }, leaves: LEAVES },
  Order: { params: { type: 1 } },
  OrderDetail: { params: { id: 1 }, noEmptyRun: NO_RECORD },
  CreateOrder: { params: { gigId: 401 } },
  PayOrder: { params: { orderId: 1 }, noEmptyRun: NO_RECORD },
  Complain: {},
  Notice: {},
  NoticeDetail: { params: { id: 1 }, noEmptyRun: NO_RECORD },
  Inform: {},
  Im: { quiet: { texts: ['暂无互动通知', '暂无订单通知'], why: NOTICE_PREVIEWS } },
  InteractionInform: {},
  MyInteraction: {},
  ManageCustomEmoji: { noEmptyView: 'the grid keeps its add cell' },
  ImRoom: { params: { userAllId: 2, userId: 2, userType: 3 }, noEmptyView: 'an empty conversation is an empty room' },
  BeforeChat: { params: { userAllId: 2, userId: 2, userType: 3 }, noEmptyView: 'the demands are only checked before the chat opens' },
  BidDetail: { params: { id: 8010 } },
  PubBid: { noEmptyView: CATALOGUE },
  BuyerBid: {},
  SellerBid: {},
  ApplyBid: { params: { id: 8010 }, noEmptyView: 'the services are a picker of the bid form' },
  SearchIndex: { params: { type: 1 } },
  CaseDetail: { params: { id: 8101 }, noEmptyView: OTHER_SERVICES },
  PrizeAlbum: {},
  PrizeAlbumDetail: { params: { id: 6001 } },
  ProductDetail: { params: { id: 7001 }, noEmptyView: OTHER_SERVICES },
  SellerDetail: { params: { id: 1002 } },
  Charge: {},
  Withdraw: {},
  SellerAccount: { noEmptyView: 'the accounts are a picker of the form' },
  Invoice: { noEmptyView: 'the title profiles fill a sheet of the form' },
  InvoiceInfoAdd: {},
  VipDetail: { noEmptyView: CATALOGUE },
  Coupon: {},
  ChargeHistory: {},
  SellerGig: {},
  VipIntroduction: {},
  EarnestMoney: { noEmptyView: 'the deposit page shows its sum; its details are below the fold' },
  AdGig: {},
  AdGigRecharge: {},
  UserGrade: { noEmptyView: CATALOGUE },
  FinancialDetails: { noEmptyView: NO_EMPTY_TEXT },
  Collect: {},
  CollectDetail: { params: { id: 1, collectType: 2 }, noEmptyRun: NO_RECORD },
  MySeller: {},
  MoreService: {},
  BuyerHistory: { silent: 'the history is kept on the phone, where a fresh install has none' },
  UserEdit: {},
  EditImage: {},
  MyBrowse: {},
  MyVisitors: {},
  UserInfoEdit: {},
  SystemImage: {},
  Resume: {},
  CircleTabNav: {},
  PublishDynamic: { noEmptyView: 'the circles are a picker of the form' },
  PublishSuccess: {},
  CircleDetail: { params: { id: 801 }, noEmptyView: 'a post without comments shows the post' },
  CircleHome: { params: { id: 31 } },
  MyCircle: {},
  Report: { params: { type: 1, valueId: 801 } },
  OtherUserPerson: { params: { sellerId: 1002, allUserId: 5002 } },
  TopicDetail: { params: { topic: '配音' } },
  MaterialComment: { params: { item: { id: 7001, simpleId: 801, title: '好' } } },
  CollegeTabNav: { silent: 'the intro counts are a line on its start picture for a few seconds, and the course discount a catalogue asked in the background' },
  CollegeDraft: { params: { type: 1 } },
  MyComment: {},
  CommentCollege: {},
  PayCollege: { params: { orderId: 1 }, noEmptyRun: NO_RECORD },
  CollegeOrder: { params: { type: 2 } },
  CollegeOrderDetail: { params: { id: 1 }, noEmptyRun: NO_RECORD },
  ShareInfo: { params: { publicStatus: 2, item: { id: 1, buyerUserId: 5, courseName: '作品' } } },
  CollegeStudyNew: {},
  CourseDetail: { params: { id: 801 } },
  CoursePay: { params: { info: { id: 1 } }, noEmptyView: CATALOGUE },
  MyCourse: {},
  CourseVideo: { params: { id: 8021, courseId: 802 } },
  CourseSearch: { silent: 'the results show once the user searches, and their list draws its own failure then' },
  CoursePrivilege: { noEmptyView: NO_EMPTY_TEXT },
  CollegePerson: {
    noEmptyView: 'the follows are a count of the personal page',
    quiet: { texts: ['暂无简介'], why: "the introduction is the signed-in user's own record, which the page does not load" },
  },
  CollegeMyLike: {},
  CollegeMyFocus: {},
  CollegeMyComment: {},
  CollegeExerciseNew: { params: { id: 701 }, leaves: LEAVES },
  MaterialDetail: { params: { id: 951 } },
  CoursePreview: { params: { id: 9101 }, leaves: LEAVES },
  OtherUserExercise: { params: { id: 8124, courseId: 701 } },
  LiveIndex: { noEmptyView: 'the sections of the lesson tab hide when empty' },
  LiveReservation: {},
  TeacherDetail: { params: { id: 501 }, noEmptyView: 'the reviews and works are sections of the teacher page' },
  ConfirmOrder: { params: { id: 501, priceId: 1 } },
  ReservationOrder: { params: { type: 'teacher' } },
  LiveOrderDetail: { params: { id: 1 }, noEmptyRun: NO_RECORD },
  StudentAssessment: { params: { orderId: 1 } },
  QualityCourseDetail: {},
  QualityBuy: {},
  WCallStudent: { silent: NO_CALL },
  WCallTeacher: { silent: NO_CALL },
  VoiceTalkTabNav: {},
  AllClassify: {},
  ApplyOrder: {},
  CertificationUpload: {},
  SearchVoiceTalk: {},
  VoiceTalkGigDetail: { params: { id: 1 } },
  VoiceTalkConfirmOrder: { params: { id: 1 } },
  VoiceTalkPerson: {},
  VoiceTalkOrder: { silent: SAMPLE_CARDS },
  VoiceTalkComment: {},
  VoiceTalkOrderDetail: {},
  RecentVisitor: { silent: SAMPLE_CARDS },
  VoiceTalkFocusFans: { silent: SAMPLE_CARDS },
  VoiceTalkDynamicPublish: {},
  VoiceTalkDynamicFind: { silent: SAMPLE_CARDS },
  VoiceTalkDynamicMine: { silent: SAMPLE_CARDS },
  VoiceTalkEditInfo: {},
  ReportAppeal: {},
  NewGuide: {},
  NewGuideDetail: {},
  UserHelp: {},
  Service: {},
  FeedBack: {},
  AddFeedback: {},
  FeedbackInfo: {},
  FeedbackList: { noEmptyView: NO_EMPTY_TEXT },
  FeedbackDetail: { params: { item: { id: 1 } } },
  HelpDetail: { params: { id: 1 } },
  FeedbackType: {},
  HelpCenter: {},
  HelpCenterDetail: { params: { id: 703 }, noEmptyView: 'the related articles hide when there are none' },
  WorkIndex: {},
  WorkOrderMy: {},
  WorkChooseClassify: {},
  AddWorkOrder: {},
  WorkOrderDetail: { params: { item: { id: 1 } }, noEmptyRun: NO_RECORD },
};
