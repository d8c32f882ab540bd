// The chat subsystem's sheets and pickers that other subsystems' screens show. Kept apart from the
// services in ./index, so that they load with the screens that show them.
export { ImSharePicker, type ImSharePickerProps } from './components/ImSharePicker';
export { ImContactList, type ImContactListProps } from './components/ImContactList';
export { ClearRecordsConfirmPop, DeletedHintPop, type ClearRecordsConfirmPopProps, type DeletedHintPopProps } from './components/NoticeDialogs';
export { RecordCountdownPop, useCountdownOwner, type RecordCountdownPopProps } from './recorder/RecordCountdownPop';
export { AuditionRecorderPop, type AuditionRecorderPopProps, type AuditionTake } from './recorder/AuditionRecorderPop';
export { CommentInputSheet, type CommentInputSheetProps } from './components/CommentInputSheet';
