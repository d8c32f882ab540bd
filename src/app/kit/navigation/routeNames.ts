// Every route of the stack navigator, by the folder of src/ that owns its screen (`app` for the
// shell's own), in registration order.

export const ROUTE_GROUPS = {
  app: ['HomePage', 'Home', 'About'],
  account: ['Login', 'RegisterAfter', 'BlackList', 'Set', 'PhoneChange', 'Certificate', 'Auth', 'EditPw', 'ServiceContract', 'Privacy', 'VipPrivacy', 'PageSetting'],
  orders: ['GigDetail', 'CreateOrder_fwd', 'Order', 'OrderDetail', 'CreateOrder', 'PayOrder'],
  im: ['Complain', 'Notice', 'NoticeDetail', 'Inform', 'Im', 'InteractionInform', 'MyInteraction', 'ManageCustomEmoji', 'ImRoom', 'BeforeChat'],
  demands: ['BidDetail', 'PubBid', 'BuyerBid', 'SellerBid', 'ApplyBid'],
  market: ['SearchIndex', 'CaseDetail', 'PrizeAlbum', 'PrizeAlbumDetail', 'ProductDetail', 'SellerDetail'],
  wallet: ['Charge', 'Withdraw', 'SellerAccount', 'Invoice', 'InvoiceInfoAdd', 'VipDetail', 'Coupon', 'ChargeHistory', 'SellerGig', 'VipIntroduction', 'EarnestMoney', 'AdGig', 'AdGigRecharge', 'UserGrade', 'FinancialDetails'],
  mine: ['Collect', 'CollectDetail', 'MySeller', 'MoreService', 'BuyerHistory', 'UserEdit', 'EditImage', 'MyBrowse', 'MyVisitors', 'UserInfoEdit', 'SystemImage', 'Resume'],
  circle: ['CircleTabNav', 'PublishDynamic', 'PublishSuccess', 'CircleDetail', 'CircleHome', 'MyCircle', 'Report', 'OtherUserPerson', 'TopicDetail', 'MaterialComment'],
  college: ['CollegeTabNav', 'CollegeDraft', 'MyComment', 'CommentCollege', 'PayCollege', 'CollegeOrder', 'CollegeOrderDetail', 'ShareInfo', 'CollegeStudyNew', 'CourseDetail', 'CoursePay', 'MyCourse', 'CourseVideo', 'CourseSearch', 'CoursePrivilege', 'CollegePerson', 'CollegeMyLike', 'CollegeMyFocus', 'CollegeMyComment'],
  practice: ['CollegeExerciseNew', 'MaterialDetail', 'CoursePreview', 'OtherUserExercise'],
  live: ['LiveIndex', 'LiveReservation', 'TeacherDetail', 'ConfirmOrder', 'ReservationOrder', 'LiveOrderDetail', 'StudentAssessment', 'QualityCourseDetail', 'QualityBuy', 'WCallStudent', 'WCallTeacher'],
  voicetalk: ['VoiceTalkTabNav', 'AllClassify', 'ApplyOrder', 'CertificationUpload', 'SearchVoiceTalk', 'VoiceTalkGigDetail', 'VoiceTalkConfirmOrder', 'VoiceTalkPerson', 'VoiceTalkOrder', 'VoiceTalkComment', 'VoiceTalkOrderDetail', 'RecentVisitor', 'VoiceTalkFocusFans', 'VoiceTalkDynamicPublish', 'VoiceTalkDynamicFind', 'VoiceTalkDynamicMine', 'VoiceTalkEditInfo'],
  support: ['ReportAppeal', 'NewGuide', 'NewGuideDetail', 'UserHelp', 'Service', 'FeedBack', 'AddFeedback', 'FeedbackInfo', 'FeedbackList', 'FeedbackDetail', 'HelpDetail', 'FeedbackType', 'HelpCenter', 'HelpCenterDetail', 'WorkIndex', 'WorkOrderMy', 'WorkChooseClassify', 'AddWorkOrder', 'WorkOrderDetail'],
} as const;

/**
 * Indexing first by group key and then by `number` turns the table into a union of its literal
 * names: 'About' comes in through `app`, 'Login' through `account`. This rests on the table's `as
 * const`; without it the names widen to `string` and the checks built on this type accept any
 * text. Adding a name to a group therefore breaks compilation of `RoutesWithoutParams` in
 * `routeParams.ts` until `RouteParams` has an entry for it, and of `REQUIRED_IDS` too if those
 * params require an id.
 */
export type RouteName = (typeof ROUTE_GROUPS)[keyof typeof ROUTE_GROUPS][number];

/**
 * Groups come out in the order they are written and `flat()` removes one level of nesting, so the
 * list runs 'HomePage', 'Home', 'About', 'Login' and so on. Moving a group or a name moves it here
 * too. Duplicates are kept: a name placed in two groups would appear twice in this array, while
 * the union type shows it once and the compiler stays silent.
 */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(ROUTE_GROUPS).flat();

/** Tabs that are not routes of the stack, by tab route name. */
export type TabOnlyName = 'AllHome' | 'User' | 'CircleIndex' | 'SelectCircle' | 'CirclePerson' | 'CollegeHome' | 'CollegeCourseNew';
