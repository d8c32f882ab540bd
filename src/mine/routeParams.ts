// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    BuyerHistory: undefined;
    Collect: undefined;
    CollectDetail: { id?: unknown; collectType?: unknown } | undefined;
    MoreService: undefined;
    MyBrowse: { type?: unknown } | undefined;
    MySeller: { type?: unknown; active?: unknown } | undefined;
    MyVisitors: undefined;
    UserEdit: undefined;
    EditImage: undefined;
    UserInfoEdit: { systemImage?: unknown } | undefined;
    SystemImage: undefined;
    Resume: undefined;
  }
}

export {};
