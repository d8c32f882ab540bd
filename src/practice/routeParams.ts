// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    CollegeExerciseNew: { id?: unknown; refer?: unknown } | undefined;
    MaterialDetail: { id?: unknown } | undefined;
    CoursePreview: { id?: unknown } | undefined;
    OtherUserExercise: { id?: unknown; courseId?: unknown } | undefined;
  }
}

export {};
