// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    BuyerHistory: undefined;
    Collect: undefined;
    CollectDetail: { id: number | string; collectType?: number | string };
    MoreService: undefined;
    MyBrowse: { type?: number | string } | undefined;
    MySeller: { type?: number | string; active?: number | string } | undefined;
    MyVisitors: undefined;
    UserEdit: undefined;
    EditImage: undefined;
    UserInfoEdit: { systemImage?: string } | undefined;
    SystemImage: undefined;
    Resume: undefined;
  }
}

export {};
