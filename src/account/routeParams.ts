// The params of this subsystem's routes, merged into the route table's map.
import type { RouteName } from '@/app/kit/navigation/routeNames';

declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    /** Where to go once signed in: `jumpUrl` with its `param`. */
    Login: { type?: number | string; jumpUrl?: RouteName; param?: object } | undefined;
    RegisterAfter: undefined;
    ServiceContract: { type?: number | string } | undefined;
    Privacy: undefined;
    VipPrivacy: undefined;
    Set: undefined;
    EditPw: undefined;
    PhoneChange: undefined;
    PageSetting: undefined;
    Auth: undefined;
    BlackList: undefined;
    Certificate: undefined;
  }
}

export {};
