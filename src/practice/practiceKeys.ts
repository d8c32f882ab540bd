// The studio's device keys.

/** The line takes stored for a lesson. */
export const recordKey = (courseId: unknown) => 'college_record_' + String(courseId);
/** Present once the student's first take of the lesson created the learn record. */
export const startTimeKey = (courseId: unknown, collegeUserId: unknown) => 'record_' + String(courseId) + '_startTime_' + String(collegeUserId);
/** The student's drafts. */
export const draftKey = (collegeUserId: unknown) => 'college_draft_' + String(collegeUserId);
/** The works kept on the device. */
export const savedWorksKey = (userId: unknown) => 'college_all_file_' + String(userId);
