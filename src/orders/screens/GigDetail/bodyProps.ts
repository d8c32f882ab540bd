import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
export type GigAction = 'openCollectPop' | 'handleShareGig' | 'handleCheckIm';

export interface GigNavigation {
  goBack(): void;
  push: RouteNavigator['push'];
  replace: RouteNavigator['replace'];
}

/** What the service detail screen gives either body. */
export interface GigBodyProps {
  gig: Record<string, any>;
  seller: Record<string, any>;
  navigation: GigNavigation;
  adapter: (action: GigAction) => void;
}
