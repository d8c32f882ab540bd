// What other subsystems use of the practice studio.
export { VipPermissionPop, type VipPermissionPopProps } from './components/VipPermissionPop';
export { PracticeRecordItem, type PracticeRecordItemProps } from './components/PracticeRecordItem';
export { PostMediaView, type PostMediaViewProps } from './components/PostMediaView';
export { AudioBubble, type AudioBubbleProps } from './components/AudioBubble';
export { readCommentRecord, type CommentRecord } from './records';
export { useCommentEvents, type UpdateComment } from './commentRecords';
export { wsSpeech } from './speech/wsSpeech';
export { workPageAddress, workSharePicture } from './practiceSettings';
export { draftKey, recordKey, savedWorksKey, startTimeKey } from './practiceKeys';
