// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    CircleTabNav: { type?: unknown } | undefined;
    /** A draft to start from: the circle (`item`), a text, a recording, or a practice work. */
    PublishDynamic: { item?: unknown; title?: unknown; content?: unknown; ossPath?: unknown; converType?: unknown; productionId?: unknown; page?: unknown; user?: unknown } | undefined;
    CircleDetail: { id?: unknown; back?: unknown } | undefined;
    MaterialComment: { item?: unknown } | undefined;
    CircleHome: { id?: unknown } | undefined;
    Report: { type?: unknown; valueId?: unknown } | undefined;
    PublishSuccess: { user?: unknown; id?: unknown; data?: unknown; page?: unknown } | undefined;
    MyCircle: undefined;
    TopicDetail: { topic?: unknown } | undefined;
    OtherUserPerson: { sellerId?: unknown; allUserId?: unknown } | undefined;
  }
}

export {};
