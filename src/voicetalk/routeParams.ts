// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    VoiceTalkTabNav: undefined;
    AllClassify: undefined;
    SearchVoiceTalk: { name?: unknown } | undefined;
    VoiceTalkGigDetail: { id?: unknown } | undefined;
    VoiceTalkConfirmOrder: { id?: unknown } | undefined;
    VoiceTalkOrder: undefined;
    VoiceTalkOrderDetail: undefined;
    VoiceTalkComment: undefined;
    ApplyOrder: undefined;
    CertificationUpload: { id?: unknown; gigInfo?: unknown } | undefined;
    VoiceTalkEditInfo: { id?: unknown; gigInfo?: unknown } | undefined;
    VoiceTalkPerson: undefined;
    VoiceTalkDynamicFind: undefined;
    VoiceTalkDynamicMine: undefined;
    VoiceTalkDynamicPublish: undefined;
    RecentVisitor: undefined;
    VoiceTalkFocusFans: undefined;
  }
}

export {};
