import { exposeTestHook } from '@/platform/testHooks';
import { sharePop } from './sharePop';

// End-to-end flows open the share sheet the way a detail screen does.
exposeTestHook('openSharePop', (title: string, description: string, picture: string, link: string, pageKey?: string) =>
  sharePop(title, description, picture, link, pageKey ?? ''),
);
