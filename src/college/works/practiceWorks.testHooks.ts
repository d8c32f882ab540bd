import { navigate } from '@/app/navigationService';
import { saveCookie } from '@/common/deviceStore';
import { fileSystem } from '@/platform/fileSystem';
import { exposeTestHook } from '@/platform/testHooks';

// Browser flows seed what the studio keeps: a finished recording with its entry, and drafts.
exposeTestHook('seedKeptWork', async (userId: unknown, entry: Record<string, unknown>, bytes = 'a take') => {
  const filePath = fileSystem.folders.cache + '/college/' + String(entry.courseId) + '/work.aac';
  const { webFiles } = await import('@/platform/fileSystem/webStore');
  await webFiles.put(filePath, new Blob([String(bytes)], { type: 'audio/aac' }));
  await saveCookie('college_all_file_' + String(userId), [{ ...entry, filePath }]);
  return filePath;
});
exposeTestHook('seedDrafts', (collegeUserId: unknown, drafts: unknown[]) => saveCookie('college_draft_' + String(collegeUserId), drafts));
exposeTestHook('openWorks', (type?: number | string) => navigate('CollegeDraft', type === undefined ? {} : { type }));
