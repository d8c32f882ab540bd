export { LocalFileBrowser, type LocalFileBrowserProps } from './LocalFileBrowser';
export { LocalFileRow, type LocalEntryProps } from './LocalFileRow';
export { LocalImageTile } from './LocalImageTile';
export { TABS, kindIcon, tabOf, type LocalEntry, type TabKey } from './browserModel';
