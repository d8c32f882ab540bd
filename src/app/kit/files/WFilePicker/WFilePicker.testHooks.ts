import { store } from '@/app/store';
import { exposeTestHook } from '@/platform/testHooks';

// End-to-end flows open the picker before any screen does.
exposeTestHook('openFilePicker', (options: Record<string, unknown> = {}) => store.dispatch({ ...options, type: 'W_FILE_PICKER_OPEN' }));
