// What other subsystems use of help and support.
export { BlockRenderer } from './blocks/BlockRenderer';
export { readHelpArticle, type HelpArticle } from './records';
export { supportContacts, type SupportContacts } from './supportContacts';
