/*
 * Renders four components from different screens with an empty picture address and checks that the
 * first image each of them draws is the shared default avatar. One table holds the elements and
 * one test body serves them all, inside the app's store.
 */
import React, { type ReactElement } from 'react';
import { Image } from 'react-native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { DEFAULT_AVATAR } from '@/net/media';
import { PracticeAvatar } from '@/practice/components/PracticeAvatar';
import { readCourseLive } from '../records';
import { PartyRow } from '../screens/LiveOrderDetail/OrderParts';
import { RatingsSection } from '../screens/TeacherDetail/RatingsSection';
import { TeacherHeader } from '../screens/TeacherDetail/TeacherHeader';

// A person without a picture of their own is drawn as a person, never as the picture mark.
describe('a person without a picture', () => {
  // Fills the callbacks the components require; nothing is pressed here.
  const none = () => {};
  it.each<[string, ReactElement]>([
    ['the other party of a lesson order', <PartyRow key="p" party={{ id: 5002, name: '老师', image: '' }} finished={false} unread={{ fromParty: 0, others: 0 }} onChat={none} onUnread={none} />],
    ['a student who rated a teacher', <RatingsSection key="r" ratings={[{ customerImg: '', customerName: '新学员', appraiseScore: 5, appraiseMsg: '很好' }]} />],
    ['a teacher', <TeacherHeader key="t" course={readCourseLive({ id: 501, sellerUserName: '林晓岚', teacherShowImg: '' })} back={none} onContentLayout={none} />],
    ['the author of a practice work', <PracticeAvatar key="a" source="" pageType="otherUser" />],
  ])('is drawn as a person: %s', (_, element) => {
    const view = render(<Provider store={store}>{element}</Provider>);
    // Collects the images in tree order, and throws by itself if the component draws no image at
    // all.
    const sources = view.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(sources.length).toBeGreaterThan(0);
    // Compares identity with the exported constant, so a look-alike source would not pass. The
    // first image alone is held to this, which leaves a component free to draw other pictures
    // after it.
    expect(sources[0]).toBe(DEFAULT_AVATAR);
  });
});
