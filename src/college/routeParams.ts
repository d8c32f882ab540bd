// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    /** `id` opens a tab by its name from a link; `screen` is the nested tab to show. */
    CollegeTabNav: { id?: string; screen?: string } | undefined;
    CourseDetail: { id: number | string };
    CourseVideo: { id?: number | string; courseId?: number | string; itemParent?: unknown; index?: number } | undefined;
    CourseSearch: undefined;
    CoursePrivilege: undefined;
    MyCourse: { type?: number | string; menuActive?: number | string } | undefined;
    CoursePay: { info: unknown };
    PayCollege: { orderId: number | string; id?: number | string; type?: number | string };
    CollegePerson: undefined;
    CollegeStudyNew: undefined;
    CollegeMyLike: undefined;
    CollegeMyFocus: undefined;
    CollegeMyComment: undefined;
    CollegeDraft: { type?: number | string } | undefined;
    ShareInfo: { id?: number | string; publicStatus?: number | string; item?: unknown } | undefined;
    CollegeOrder: { type?: number | string } | undefined;
    CommentCollege: { userType?: number | string } | undefined;
    CollegeOrderDetail: { id: number | string; userType?: number | string };
    MyComment: undefined;
  }
}

export {};
