export { readCoupon, readVipPlan, type CouponRecord, type VipPlanRecord } from './records';
// What other subsystems use of the wallet and membership screens.
export { vipEndText, vipName } from './membership';
