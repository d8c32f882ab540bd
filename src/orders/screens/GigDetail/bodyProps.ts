export type GigAction = 'openCollectPop' | 'handleShareGig' | 'handleCheckIm';

export interface GigNavigation {
  goBack(): void;
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

/** What the service detail screen gives either body. */
export interface GigBodyProps {
  gig: Record<string, any>;
  seller: Record<string, any>;
  navigation: GigNavigation;
  adapter: (action: GigAction) => void;
}
