export { TabMenu, type TabMenuProps, type TabRecord } from './TabMenu';
