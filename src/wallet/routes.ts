import type { ScreenTable } from '@/app/kit/navigation/screenTable';
import { lazyScreen } from '@/app/kit/navigation/lazyScreen';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const walletScreens: ScreenTable = {
  AdGigRecharge: lazyScreen(() => import('./screens/AdGigRecharge')),
  Charge: lazyScreen(() => import('./screens/Charge')),
  ChargeHistory: lazyScreen(() => import('./screens/ChargeHistory')),
  Coupon: lazyScreen(() => import('./screens/Coupon')),
  Invoice: lazyScreen(() => import('./screens/Invoice')),
  InvoiceInfoAdd: lazyScreen(() => import('./screens/InvoiceInfoAdd')),
  VipDetail: lazyScreen(() => import('./screens/VipDetail')),
  VipIntroduction: lazyScreen(() => import('./screens/VipIntroduction')),
  EarnestMoney: lazyScreen(() => import('./screens/EarnestMoney')),
  SellerAccount: lazyScreen(() => import('./screens/SellerAccount')),
  Withdraw: lazyScreen(() => import('./screens/Withdraw')),
  FinancialDetails: lazyScreen(() => import('./screens/FinancialDetails')),
  UserGrade: lazyScreen(() => import('./screens/UserGrade')),
  SellerGig: lazyScreen(() => import('./screens/SellerGig')),
  AdGig: lazyScreen(() => import('./screens/AdGig')),
};
