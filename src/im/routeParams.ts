// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    Im: { isBack?: boolean } | undefined;
    /** The contact, by any of its ids, and what the room opens with. */
    ImRoom: { userAllId?: unknown; userId?: unknown; userType?: unknown; gigId?: unknown; liveInfo?: unknown } | undefined;
    ManageCustomEmoji: undefined;
    Complain: { name?: string } | undefined;
    BeforeChat: { userAllId?: unknown; userId?: unknown; userType?: unknown; gigId?: unknown } | undefined;
    InteractionInform: undefined;
    MyInteraction: undefined;
    Inform: { type?: number | string } | undefined;
    Notice: undefined;
    NoticeDetail: { id: number | string };
  }
}

export {};
