// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    /** `id` opens a tab by its name from a link; `screen` is the nested tab to show. */
    CollegeTabNav: { id?: unknown; screen?: string } | undefined;
    CourseDetail: { id?: number | string } | undefined;
    CourseVideo: { id?: unknown; courseId?: unknown; itemParent?: unknown; index?: unknown } | undefined;
    CourseSearch: undefined;
    CoursePrivilege: undefined;
    MyCourse: { type?: unknown; menuActive?: unknown } | undefined;
    CoursePay: { info?: unknown } | undefined;
    PayCollege: { orderId?: unknown; id?: unknown; type?: unknown } | undefined;
    CollegePerson: undefined;
    CollegeStudyNew: undefined;
    CollegeMyLike: undefined;
    CollegeMyFocus: undefined;
    CollegeMyComment: undefined;
    CollegeDraft: { type?: unknown } | undefined;
    ShareInfo: { id?: unknown; publicStatus?: unknown; item?: unknown } | undefined;
    CollegeOrder: { type?: unknown } | undefined;
    CommentCollege: { userType?: unknown } | undefined;
    CollegeOrderDetail: { id?: unknown; userType?: unknown } | undefined;
    MyComment: undefined;
  }
}

export {};
