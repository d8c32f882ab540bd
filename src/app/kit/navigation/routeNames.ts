// Every route of the stack navigator, by the subsystem that owns its screen, in registration order.

export const ROUTE_GROUPS = {
  1: ['HomePage', 'Home', 'About'],
  4: ['Login', 'RegisterAfter', 'BlackList', 'Set', 'PhoneChange', 'Certificate', 'Auth', 'EditPw', 'ServiceContract', 'Privacy', 'VipPrivacy', 'PageSetting'],
  5: ['GigDetail', 'CreateOrder_fwd', 'Order', 'OrderDetail', 'CreateOrder', 'PayOrder'],
  6: ['Complain', 'Notice', 'NoticeDetail', 'Inform', 'Im', 'InteractionInform', 'MyInteraction', 'ManageCustomEmoji', 'ImRoom', 'BeforeChat'],
  7: ['BidDetail', 'PubBid', 'BuyerBid', 'SellerBid', 'ApplyBid'],
  8: ['SearchIndex', 'CaseDetail', 'PrizeAlbum', 'PrizeAlbumDetail', 'ProductDetail', 'SellerDetail'],
  9: ['Charge', 'Withdraw', 'SellerAccount', 'Invoice', 'InvoiceInfoAdd', 'VipDetail', 'Coupon', 'ChargeHistory', 'SellerGig', 'VipIntroduction', 'EarnestMoney', 'AdGig', 'AdGigRecharge', 'UserGrade', 'FinancialDetails'],
  10: ['Collect', 'CollectDetail', 'MySeller', 'MoreService', 'BuyerHistory', 'UserEdit', 'EditImage', 'MyBrowse', 'MyVisitors', 'UserInfoEdit', 'SystemImage', 'Resume'],
  11: ['CircleTabNav', 'PublishDynamic', 'PublishSuccess', 'CircleDetail', 'CircleHome', 'MyCircle', 'Report', 'OtherUserPerson', 'TopicDetail', 'MaterialComment'],
  12: ['CollegeTabNav', 'CollegeDraft', 'MyComment', 'CommentCollege', 'PayCollege', 'CollegeOrder', 'CollegeOrderDetail', 'ShareInfo', 'CollegeStudyNew', 'CourseDetail', 'CoursePay', 'MyCourse', 'CourseVideo', 'CourseSearch', 'CoursePrivilege', 'CollegePerson', 'CollegeMyLike', 'CollegeMyFocus', 'CollegeMyComment'],
  13: ['CollegeExerciseNew', 'MaterialDetail', 'CoursePreview', 'OtherUserExercise'],
  14: ['LiveIndex', 'LiveReservation', 'TeacherDetail', 'ConfirmOrder', 'ReservationOrder', 'LiveOrderDetail', 'StudentAssessment', 'QualityCourseDetail', 'QualityBuy', 'WCallStudent', 'WCallTeacher'],
  15: ['VoiceTalkTabNav', 'AllClassify', 'ApplyOrder', 'CertificationUpload', 'SearchVoiceTalk', 'VoiceTalkGigDetail', 'VoiceTalkConfirmOrder', 'VoiceTalkPerson', 'VoiceTalkOrder', 'VoiceTalkComment', 'VoiceTalkOrderDetail', 'RecentVisitor', 'VoiceTalkFocusFans', 'VoiceTalkDynamicPublish', 'VoiceTalkDynamicFind', 'VoiceTalkDynamicMine', 'VoiceTalkEditInfo'],
  16: ['ReportAppeal', 'NewGuide', 'NewGuideDetail', 'UserHelp', 'Service', 'FeedBack', 'AddFeedback', 'FeedbackInfo', 'FeedbackList', 'FeedbackDetail', 'HelpDetail', 'FeedbackType', 'HelpCenter', 'HelpCenterDetail', 'WorkIndex', 'WorkOrderMy', 'WorkChooseClassify', 'AddWorkOrder', 'WorkOrderDetail'],
} as const;

export type RouteName = (typeof ROUTE_GROUPS)[keyof typeof ROUTE_GROUPS][number];

export const ROUTE_NAMES: readonly RouteName[] = Object.values(ROUTE_GROUPS).flat();

/** Tabs that are not routes of the stack, by tab route name. */
export type TabOnlyName = 'AllHome' | 'User' | 'CircleIndex' | 'SelectCircle' | 'CirclePerson' | 'CollegeHome' | 'CollegeCourseNew';
