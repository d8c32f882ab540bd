// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    GigDetail: { id?: unknown; adStatus?: unknown } | undefined;
    CreateOrder_fwd: { gigId?: unknown; package?: unknown } | undefined;
    /** Opens the list of a side: 1 the buyer's, 3 the seller's. */
    Order: { type?: unknown } | undefined;
    OrderDetail: { id?: unknown } | undefined;
    CreateOrder: { gigId?: unknown; wordNumber?: unknown } | undefined;
    PayOrder: { orderId?: unknown } | undefined;
  }
}

export {};
