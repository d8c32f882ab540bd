// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    HelpCenter: { userType?: unknown } | undefined;
    HelpCenterDetail: { id?: unknown; classifyOneId?: unknown } | undefined;
    WorkIndex: undefined;
    WorkOrderMy: undefined;
    WorkChooseClassify: undefined;
    AddWorkOrder: { type?: unknown } | undefined;
    WorkOrderDetail: { item?: unknown } | undefined;
    FeedBack: undefined;
    FeedbackInfo: { id?: unknown; name?: unknown; type?: unknown } | undefined;
    FeedbackType: undefined;
    AddFeedback: { type?: unknown } | undefined;
    FeedbackList: undefined;
    FeedbackDetail: { item?: unknown } | undefined;
    ReportAppeal: undefined;
    Service: { userType?: unknown } | undefined;
    UserHelp: undefined;
    HelpDetail: { id?: unknown; type?: unknown } | undefined;
    NewGuide: { userType?: unknown } | undefined;
    NewGuideDetail: { type?: unknown; id?: unknown; name?: unknown; isBuyer?: unknown } | undefined;
  }
}

export {};
