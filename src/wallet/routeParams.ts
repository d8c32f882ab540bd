// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    AdGigRecharge: undefined;
    Charge: undefined;
    ChargeHistory: undefined;
    Coupon: undefined;
    Invoice: undefined;
    InvoiceInfoAdd: { id?: number | string } | undefined;
    VipDetail: { type?: number | string } | undefined;
    VipIntroduction: undefined;
    EarnestMoney: undefined;
    SellerAccount: undefined;
    Withdraw: undefined;
    FinancialDetails: undefined;
    UserGrade: undefined;
    SellerGig: undefined;
    AdGig: undefined;
  }
}

export {};
