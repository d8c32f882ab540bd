// What other subsystems use of help and support.
export { BlockRenderer } from './blocks/BlockRenderer';
export { readHelpArticle, type HelpArticle } from './records';
