import type { RootStackParamList } from './routeParams';
import type { RouteName } from './routeNames';

type IdKey = 'id' | `${string}Id`;
type RequiredKeys<T> = T extends object ? { [P in keyof T]-?: object extends Pick<T, P> ? never : P }[keyof T] : never;

/** The ids a route cannot open without, as its params type says. */
export type RequiredIdsOf<K extends RouteName> = Extract<RequiredKeys<RootStackParamList[K]>, IdKey>;
export type RoutesWithRequiredId = { [K in RouteName]: RequiredIdsOf<K> extends never ? never : K }[RouteName];

/**
 * The required ids of every route that has one. The compiler asks for each such route, so a new
 * detail route cannot be left out; a link or a stale history entry may still bring it without one.
 */
export const REQUIRED_IDS: { readonly [K in RoutesWithRequiredId]: readonly RequiredIdsOf<K>[] } = {
  GigDetail: ['id'],
  CreateOrder_fwd: ['gigId'],
  OrderDetail: ['id'],
  CreateOrder: ['gigId'],
  PayOrder: ['orderId'],
  NoticeDetail: ['id'],
  BidDetail: ['id'],
  ApplyBid: ['id'],
  CaseDetail: ['id'],
  PrizeAlbumDetail: ['id'],
  ProductDetail: ['id'],
  CollectDetail: ['id'],
  CircleDetail: ['id'],
  CircleHome: ['id'],
  Report: ['valueId'],
  CollegeOrderDetail: ['id'],
  PayCollege: ['orderId'],
  CourseDetail: ['id'],
  CollegeExerciseNew: ['id'],
  MaterialDetail: ['id'],
  CoursePreview: ['id'],
  OtherUserExercise: ['id'],
  TeacherDetail: ['id'],
  ConfirmOrder: ['id', 'priceId'],
  LiveOrderDetail: ['id'],
  StudentAssessment: ['orderId'],
  VoiceTalkGigDetail: ['id'],
  VoiceTalkConfirmOrder: ['id'],
  HelpDetail: ['id'],
  HelpCenterDetail: ['id'],
};

const isMissing = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** True when the route needs an id that its params lack or give as "". */
export function lacksRequiredId(name: string, params: unknown): boolean {
  const keys: readonly string[] | undefined = Object.prototype.hasOwnProperty.call(REQUIRED_IDS, name) ? REQUIRED_IDS[name as RoutesWithRequiredId] : undefined;
  if (!keys) return false;
  const given = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  return keys.some((key) => isMissing(given[key]));
}
