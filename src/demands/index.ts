export { TaskCard, type TaskCardProps } from './components/TaskCard';
export { TaskFilterPop, type TaskFilterPopProps } from './components/TaskFilterPop';
export { TaskMarket } from './components/TaskMarket';
export * from './records';
export { ApplyBidStyles } from './screens/ApplyBid/ApplyBidStyles';
