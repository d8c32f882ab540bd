// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    CircleTabNav: { type?: number | string } | undefined;
    /** A draft to start from: the circle (`item`), a text, a recording, or a practice work. */
    PublishDynamic: { item?: unknown; title?: string; content?: string; ossPath?: string; converType?: number | string; productionId?: number | string; page?: string; user?: string } | undefined;
    CircleDetail: { id: number | string };
    MaterialComment: { item: unknown };
    CircleHome: { id: number | string };
    Report: { type: number | string; valueId: number | string };
    PublishSuccess: { user?: string; id?: number | string; data?: unknown; page?: string } | undefined;
    MyCircle: undefined;
    TopicDetail: { topic: string };
    OtherUserPerson: { sellerId?: number | string; allUserId?: number | string } | undefined;
  }
}

export {};
