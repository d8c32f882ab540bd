export { Drawer, type DrawerProps } from './Drawer';
export { drawerStyles } from './drawerStyles';
export { toggleOption, type FilterEntry, type SearchRecord } from './filterEntry';
