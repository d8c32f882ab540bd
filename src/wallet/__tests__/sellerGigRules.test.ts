/*
 * Checks the two decisions behind a seller's service row: which state label it shows, and which
 * action a tapped sample triggers.
 */
import { gigStatusLabel, sampleAction } from '../screens/SellerGig/sellerGigRules';

describe('the state label', () => {
  // The review state is looked at before the listing state: under review or rejected wins whatever
  // deployStatus says. A record with neither field reads as listed.
  it.each([
    [{ auditingStatus: 1, deployStatus: 2 }, '审核中'],
    [{ auditingStatus: 2, deployStatus: 1 }, '已上架'],
    [{ auditingStatus: 2, deployStatus: 2 }, '已下架'],
    [{ auditingStatus: 3, deployStatus: 1 }, '审核未通过'],
    [{}, '已上架'],
  ])('%j reads %s', (gig, label) => {
    expect(gigStatusLabel(gig)).toBe(label);
  });
});

describe('a tapped sample', () => {
  it.each([
    ['a voice', { contentPath: 'a.mp3' }, 'voice', 'changePlayUrl'],
    ['an article', { contentType: 4 }, 'other', 'CHANGE_RICH_POP_STATUS'],
    ['a picture', { contentPath: 'a.png' }, 'IMG', 'imageFullScreen'],
  ])('%s goes by %s', (_, sample, kind, type) => {
    expect(sampleAction(sample, kind).type).toBe(type);
  });

  // Each call leaves out the source that won the one before, so the three lines together pin the
  // whole order of preference.
  it('shows the article picture first, then the document pages, then the file', () => {
    expect(sampleAction({ witkeyGigContentAffiliate: { article: 'x.png' }, pdfImgs: 'p.png', contentPath: 'c.png' }, 'IMG').data).toBe('x.png');
    expect(sampleAction({ pdfImgs: 'p.png', contentPath: 'c.png' }, 'IMG').data).toBe('p.png');
    expect(sampleAction({ contentPath: 'c.png' }, 'IMG').data).toBe('c.png');
  });
});
