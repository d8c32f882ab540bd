export { RefreshAnimateHeader, type RefreshAnimateHeaderProps } from './RefreshAnimateHeader';
export type { PullState } from './PullLayout';
