import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { pressBack } from '@/platform/backButton/fake';
import { useDevServer } from '@/testing/devServer';
import CollegeTabNav from '../screens/CollegeTabNav';
import { renderRoute, requestsTo, settle } from './harness';

const server = useDevServer();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.setItem('isShowCollegeCourse', JSON.stringify({ status: true }));
});
afterEach(() => jest.restoreAllMocks());

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the college tab bar', () => {
  it('opens on the college home with four tabs and reloads the course discount once', async () => {
    renderRoute('CollegeTabNav', CollegeTabNav);
    await settle();
    for (const tab of ['CollegeHome', 'CollegeCourseNew', 'CollegeStudy', 'CollegePerson']) expect(screen.getByTestId(`tab.${tab}`)).toBeTruthy();
    expect(screen.getByTestId('PracticeLessonList')).toBeTruthy();
    expect(requestsTo(server.current, '/word_key/getCourseDiscountInfo')).toHaveLength(1);
  });

  it('opens the tab a link names, and a page above the tab bar', async () => {
    renderRoute('CollegeTabNav', CollegeTabNav, { id: 'CollegeCourseNew' });
    await settle();
    expect(screen.getByTestId('CollegeCourseNew')).toBeTruthy();
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'CollegeTabNav', params: { id: 'CollegePerson' } }] }));
    await settle();
    expect(stack()).toEqual(['CollegeTabNav', 'CollegePerson']);
  });

  it('leaves the college by the back key with nothing above, stopping the audio bar', async () => {
    renderRoute('CollegeTabNav', CollegeTabNav);
    await settle();
    act(() => {
      store.dispatch({ type: 'CHANGE_AUDIO_URL', data: 'https://x/a.mp3' });
    });
    act(() => {
      pressBack();
    });
    expect(stack()).toEqual(['Home']);
    expect(store.getState().audioPlay.audioUrl).toBe('');
  });
});
