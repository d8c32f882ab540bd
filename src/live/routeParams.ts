// The params of this subsystem's routes, merged into the route table's map.
import type { CallRoomParams } from './callRoom/roomTypes';

declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    WCallStudent: CallRoomParams | undefined;
    WCallTeacher: CallRoomParams | undefined;
    LiveIndex: undefined;
    LiveReservation: undefined;
    ReservationOrder: { type?: number | string } | undefined;
    QualityCourseDetail: undefined;
    QualityBuy: undefined;
    LiveOrderDetail: { id: number | string; isTeacher?: boolean | string };
    /** The lesson order rated, and the teacher shown. */
    StudentAssessment: { orderId: number | string; name?: string; image?: string };
    TeacherDetail: { id: number | string };
    /** The lesson and its chosen price. */
    ConfirmOrder: { id: number | string; priceId: number | string; sellerUserName?: string; itemPrice?: number | string };
  }
}

export {};
