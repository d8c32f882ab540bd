export { readVipPlan, type VipPlanRecord } from './records';
