// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    HelpCenter: { userType?: number | string } | undefined;
    HelpCenterDetail: { id: number | string; classifyOneId?: number | string };
    WorkIndex: undefined;
    WorkOrderMy: undefined;
    WorkChooseClassify: undefined;
    AddWorkOrder: { type?: number | string } | undefined;
    WorkOrderDetail: { item: unknown };
    FeedBack: undefined;
    FeedbackInfo: { id?: number | string; name?: string; type?: number | string } | undefined;
    FeedbackType: undefined;
    AddFeedback: { type?: number | string } | undefined;
    FeedbackList: undefined;
    FeedbackDetail: { item: unknown };
    ReportAppeal: undefined;
    Service: { userType?: number | string } | undefined;
    UserHelp: undefined;
    HelpDetail: { id: number | string; type?: number | string };
    NewGuide: { userType?: number | string } | undefined;
    NewGuideDetail: { type?: number | string; id?: number | string; name?: string; isBuyer?: boolean } | undefined;
  }
}

export {};
