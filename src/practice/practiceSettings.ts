import { ImgPath } from '@/net/media';
import { siteSettings } from '@/common/siteSettings';

// The studio's fixed pictures are deployment settings; Metro inlines the values at build time.

/** The cover of the finished work's preview. */
export const previewCoverImage = () => ImgPath((process.env.EXPO_PUBLIC_PRACTICE_COVER_PATH ?? '').trim() || 'college/exercise/previewCover.png');

/** The picture of a shared practice work. */
export const workSharePicture = () => ImgPath((process.env.EXPO_PUBLIC_PRACTICE_SHARE_PICTURE_PATH ?? '').trim() || 'college/exercise/shareWork.png');

/** The work's page on the mobile web site. */
export const workPageAddress = (learnId: unknown) => siteSettings().mobileWebHost + '/learningWork/' + String(learnId);
