// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    /** The seller by its seller id or its account-wide id. */
    SellerDetail: { id?: number | string; allUserId?: number | string } | undefined;
    CaseDetail: { id: number | string };
    ProductDetail: { id: number | string };
    PrizeAlbumDetail: { id: number | string };
    SearchIndex: { type?: number | string; bidId?: number | string; classify?: unknown; tag?: unknown } | undefined;
    PrizeAlbum: { tag?: unknown } | undefined;
  }
}

export {};
