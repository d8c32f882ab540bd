// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    ApplyBid: { id: number | string };
    BidDetail: { id: number | string; type?: string };
    BuyerBid: undefined;
    PubBid: { id?: number | string } | undefined;
    SellerBid: undefined;
  }
}

export {};
