// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    ApplyBid: { id?: unknown } | undefined;
    BidDetail: { id?: unknown; type?: unknown } | undefined;
    BuyerBid: undefined;
    PubBid: { id?: unknown } | undefined;
    SellerBid: undefined;
  }
}

export {};
