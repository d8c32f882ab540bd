// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    CircleTabNav: { type?: number | string } | undefined;
    /** A draft to start from: the circle (`item`), a text, a recording, or a practice work. */
    PublishDynamic: { item?: unknown; title?: unknown; content?: unknown; ossPath?: unknown; converType?: unknown; productionId?: unknown; page?: unknown; user?: unknown } | undefined;
    CircleDetail: { id: number | string };
    MaterialComment: { item: unknown };
    CircleHome: { id: number | string };
    Report: { type: number | string; valueId: number | string };
    PublishSuccess: { user?: unknown; id?: unknown; data?: unknown; page?: unknown } | undefined;
    MyCircle: undefined;
    TopicDetail: { topic: string };
    OtherUserPerson: { sellerId?: number | string; allUserId?: number | string } | undefined;
  }
}

export {};
