export { GigCard, type GigCardProps } from './components/GigCard';
export { readGigCard, readGigContents, type GigCardRecord, type GigContentRecord } from './records';
