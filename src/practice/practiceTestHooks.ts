import { navigate } from '@/app/navigationService';
import { exposeTestHook } from '@/platform/testHooks';

// Browser flows reopen a draft as the drafts screen does.
exposeTestHook('openPracticeDraft', (id: unknown) => navigate('CollegeExerciseNew', { id, refer: 'draft' }));
