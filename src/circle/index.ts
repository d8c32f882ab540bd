export { CommentInputSheet, type CommentInputSheetProps } from './components/CommentInputSheet';
export { EmojiCatalogue, emojiCode, type EmojiEntry } from './emojiCatalogue';
