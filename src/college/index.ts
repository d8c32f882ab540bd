export { CourseCard, learnedShare, type CourseCardProps, type CourseCardType } from './components/CourseCard';
export { DownloadProgressPop, type DownloadProgressPopProps } from './components/DownloadProgressPop';
export { ReviewTeacherPicker, type ReviewTeacherPickerProps } from './components/ReviewTeacherPicker';
export { ReviewTeacherPop, type ReviewTeacherPopProps } from './components/ReviewTeacherPop';
export { WorkShareSheet, type WorkShareSheetProps } from './components/WorkShareSheet';
export { CollegeVipPop, type CollegeVipPopProps } from './components/CollegeVipPop';
export { CourseBuyBar, type CourseBuyBarProps } from './components/CourseBuyBar';
export { CourseSuccessPop, type CourseSuccessPopProps } from './components/CourseSuccessPop';
export { LessonGate, hasMemberReduction, isBought, isIntroChapter, isMember, memberPayAmount } from './courseRules';
export {
  readChapter,
  readCourse,
  readLearn,
  readLesson,
  type ChapterEntryRecord,
  type ChapterRecord,
  type CourseRecord,
  type LearnRecord,
  type LessonRecord,
} from './records';
export { VoiceRecorder, setRecordPath, stopRecord, type RecorderState } from './voiceRecorder';
