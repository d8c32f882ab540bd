// The params of this subsystem's routes, merged into the route table's map.
declare module '@/app/kit/navigation/routeParams' {
  interface RouteParams {
    CollegeExerciseNew: { id: number | string; refer?: string };
    MaterialDetail: { id: number | string };
    CoursePreview: { id: number | string };
    OtherUserExercise: { id: number | string; courseId?: number | string };
  }
}

export {};
