import { useBuildSettings } from '@/testing/buildSettings';
import { bannerPicture, voicePoster } from '../screens/GigDetail/PackageBanner';

const gig = { gigImg: 'gig/cover.jpg' };

describe('a banner picture', () => {
  it.each([
    ['a document work: its first page', { contentType: 5, pdfImgs: 'p/1.png,p/2.png', contentImg: 'c.png' }, 'p/1.png'],
    ['an article: its first picture', { contentType: 3, witkeyGigContentAffiliate: { article: 'a/1.png,a/2.png' } }, 'a/1.png'],
    ['a work with pages: its pages before its own picture', { contentType: 1, pdfImgs: 'p/1.png', contentPath: 'w.png', contentImg: 'c.png' }, 'p/1.png'],
    ['a picture work: its path before its own picture', { contentType: 3, contentPath: 'w.png', contentImg: 'c.png' }, 'w.png'],
    ['a work with neither: the cover', { contentType: 3, contentImg: 'c.png' }, 'gig/cover.jpg'],
  ])('of %s', (_, item, picture) => {
    expect(bannerPicture(item, gig)).toBe(picture);
  });

  it('of the cover item is the cover', () => {
    expect(bannerPicture({ contentImg: 'gig/cover.jpg', contentType: 3 }, { gigImg: '' })).toBe('gig/cover.jpg');
  });
});

describe('the poster of a sound without a cover', () => {
  useBuildSettings({ EXPO_PUBLIC_DEFAULT_GIG_IMAGE_URL: 'https://m.example.test/static/gigDefault.png' });

  it('is the default service picture the settings name', () => {
    expect(voicePoster({ gigImg: '' })).toBe('https://m.example.test/static/gigDefault.png');
  });
});
