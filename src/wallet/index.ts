export { readCoupon, readVipPlan, type CouponRecord, type VipPlanRecord } from './records';
