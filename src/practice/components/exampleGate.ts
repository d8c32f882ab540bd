import { WDialog } from '@/components/WDialog';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/** The players' answer to a tap while no example is on the device: the example is only fetched signed in. */
export function askSignIn(navigation: { push: RouteNavigator['push'] }): void {
  WDialog.show({
    type: 'warning',
    title: '提示',
    text: '请先登录',
    showCancelButton: true,
    cancelButtonText: '取消',
    confirmButtonText: '确定',
    callback: (confirmed) => confirmed && navigation.push('Login', { jumpUrl: 'CollegeTabNav' }),
  });
}

export interface StudioGateInput {
  signedIn: boolean;
  courseVariety: number;
  /** Each membership's type followed by ",": "1" SVIP, "2" VIP. */
  vipGrade: string;
}

export type StudioGate = { kind: 'login' } | { kind: 'prompt'; type: 1 | 2 } | { kind: 'studio' };

/** Where "立即配音" leads, checked in order: sign-in, the SVIP lesson, the VIP lesson, the studio. */
export function studioGate({ signedIn, courseVariety, vipGrade }: StudioGateInput): StudioGate {
  if (!signedIn) return { kind: 'login' };
  if (courseVariety === 2 && !vipGrade.includes('1')) return { kind: 'prompt', type: 1 };
  if (courseVariety === 4 && vipGrade === '') return { kind: 'prompt', type: 2 };
  return { kind: 'studio' };
}

/** A practice work's click count as shown: eleven times the count, 3 for none. */
export function shownClicks(showCount: unknown, noneAs: number): number {
  const n = Number(showCount);
  return n > 0 && Number.isFinite(n) ? 11 * n : noneAs;
}
