import { appNavigation } from '@/app/kit/navigation/appNavigation';
import { navigate } from '@/app/navigationService';

/** Leaves the college for `Home`: back to the `Home` below it, or in its place when there is none. */
export function leaveCollege(): void {
  const routes = appNavigation.getState()?.routes ?? [];
  if (routes.some((r) => r.name === 'Home')) navigate('Home');
  else appNavigation.replace('Home');
}
