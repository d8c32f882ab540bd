/*
 * Builds a navigation stack in the running app, presses the back key once and checks that the user
 * ends on a single Home, whether or not Home was in the stack before.
 */
import { act, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@/app/navigationService';
import { pressBackKey } from '@/testing/backKey';
import { useDevServer } from '@/testing/devServer';
import { closeApp, openApp } from '../../account/__tests__/appHarness';
import type { RouteName } from '@/app/kit/navigation/routeNames';

useDevServer();

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the back key on the circles', () => {
  it.each<[string, RouteName[]]>([
    ['opened from Home', ['Home', 'CircleTabNav']],
    ['opened alone', ['CircleTabNav']],
    ['opened from Home through another page', ['Home', 'Service', 'CircleTabNav']],
  ])('%s leads to one Home', async (_, stack) => {
    const view = await openApp(stack[0]);
    for (const name of stack.slice(1)) act(() => navigationRef.dispatch(StackActions.push(name)));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // A result of true means the press was handled inside the app.
    expect(pressBackKey()).toBe(true);
    await waitFor(() => expect(stackNames()?.at(-1)).toBe('Home'));
    // Home on top is not enough: pushing a new one over ['Home', 'CircleTabNav'] would leave two,
    // so all of them are counted.
    expect(stackNames()?.filter((n) => n === 'Home')).toEqual(['Home']);
    await closeApp(view);
  });
});
