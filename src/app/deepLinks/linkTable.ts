import { ROUTE_NAMES, type RouteName } from '../kit/navigation/routeNames';
import type { LinkParts } from './parseLink';

export type LinkAction =
  | { kind: 'navigate'; name: RouteName; params?: Record<string, string | undefined> }
  | { kind: 'resetHome' }
  | { kind: 'uuidLogin'; uuid: string };

/** Keys that open a route of another name, or pass the value under another name than `id`. */
const KEYED: ReadonlyMap<string, [RouteName, string]> = new Map<string, [RouteName, string]>([
  ['learningWork', ['ShareInfo', 'id']],
  ['circle', ['CircleHome', 'id']],
  ['circleDetail', ['CircleDetail', 'id']],
  ['MaterialDetail', ['MaterialDetail', 'id']],
  ['circlePerson', ['OtherUserPerson', 'sellerId']],
  ['CourseDetail', ['CourseDetail', 'id']],
  ['CourseLiveDetail', ['TeacherDetail', 'id']],
  ['VoiceTalkServiceDetail', ['VoiceTalkGigDetail', 'id']],
  ['Login', ['Login', 'type']],
  ['Order', ['Order', 'type']],
  ['CollegeTabNav', ['CollegeTabNav', 'id']],
  ['OtherUserExercise', ['OtherUserExercise', 'id']],
  ['SearchIndex', ['SearchIndex', 'type']],
]);

/** Keys that open their route without parameters. */
const BARE: ReadonlySet<string> = new Set<RouteName>([
  'PubBid',
  'VipDetail',
  'BuyerBid',
  'ChargeHistory',
  'Invoice',
  'Coupon',
  'FeedBack',
  'SellerGig',
  'FinancialDetails',
  'Auth',
  'SellerBid',
]);

const ROUTES: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** What a link asks for; keys match exactly, and a key that names nothing asks for nothing. */
export function linkAction({ key, value }: LinkParts): LinkAction | null {
  if (key === 'OpenAppUuidLogin') return { kind: 'uuidLogin', uuid: value ?? '' };
  if (key === 'Home') return { kind: 'resetHome' };
  const keyed = KEYED.get(key);
  if (keyed) return { kind: 'navigate', name: keyed[0], params: { [keyed[1]]: value } };
  if (BARE.has(key)) return { kind: 'navigate', name: key as RouteName };
  if (ROUTES.has(key)) return { kind: 'navigate', name: key as RouteName, params: { id: value } };
  return null;
}
