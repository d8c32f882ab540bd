// The params of this subsystem's routes, merged into the route table's map.
import type { CallRoomParams } from './callRoom/roomTypes';

declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    WCallStudent: CallRoomParams | undefined;
    WCallTeacher: CallRoomParams | undefined;
    LiveIndex: undefined;
    LiveReservation: undefined;
    ReservationOrder: { type?: unknown } | undefined;
    QualityCourseDetail: undefined;
    QualityBuy: { id?: unknown } | undefined;
    LiveOrderDetail: { id?: unknown; isTeacher?: unknown } | undefined;
    StudentAssessment: { id?: unknown; orderId?: unknown; name?: unknown; image?: unknown } | undefined;
    TeacherDetail: { id?: unknown } | undefined;
    ConfirmOrder: { id?: unknown; priceId?: unknown; sellerUserName?: unknown; itemPrice?: unknown; beginTime?: unknown; oneDayTime?: unknown } | undefined;
  }
}

export {};
