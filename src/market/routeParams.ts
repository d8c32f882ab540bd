// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    SellerDetail: { id?: unknown; allUserId?: unknown } | undefined;
    CaseDetail: { id?: unknown } | undefined;
    ProductDetail: { id?: unknown } | undefined;
    PrizeAlbumDetail: { id?: unknown } | undefined;
    SearchIndex: { type?: unknown; bidId?: unknown; classify?: unknown; tag?: unknown } | undefined;
    PrizeAlbum: { tag?: unknown } | undefined;
  }
}

export {};
