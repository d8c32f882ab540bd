// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    GigDetail: { id: number | string; adStatus?: number | string };
    /** The package tier to start on: 1, 2 or 3. */
    CreateOrder_fwd: { gigId: number | string; package?: number | string };
    /** Opens the list of a side: 1 the buyer's, 3 the seller's. */
    Order: { type?: number | string } | undefined;
    OrderDetail: { id: number | string };
    CreateOrder: { gigId: number | string; wordNumber?: number | string };
    PayOrder: { orderId: number | string };
  }
}

export {};
