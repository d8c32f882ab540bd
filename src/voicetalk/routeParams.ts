// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    VoiceTalkTabNav: undefined;
    AllClassify: undefined;
    SearchVoiceTalk: { name?: string } | undefined;
    VoiceTalkGigDetail: { id: number | string };
    VoiceTalkConfirmOrder: { id: number | string };
    VoiceTalkOrder: undefined;
    VoiceTalkOrderDetail: undefined;
    VoiceTalkComment: undefined;
    ApplyOrder: undefined;
    CertificationUpload: { id?: number | string; gigInfo?: unknown } | undefined;
    VoiceTalkEditInfo: { id?: number | string; gigInfo?: unknown } | undefined;
    VoiceTalkPerson: undefined;
    VoiceTalkDynamicFind: undefined;
    VoiceTalkDynamicMine: undefined;
    VoiceTalkDynamicPublish: undefined;
    RecentVisitor: undefined;
    VoiceTalkFocusFans: undefined;
  }
}

export {};
