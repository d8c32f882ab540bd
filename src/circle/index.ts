// What other subsystems use of the circles.
export * from './records';
export { emitCircleEvent, useCircleEvent, type CircleEventName, type CircleEventPayloads } from './events';
export { PostMediaPlayer, type PostMediaPlayerProps } from './components/PostMediaPlayer';
export { PostActionBar, type PostActionBarProps } from './components/PostActionBar';
export { PostList, type PostListProps } from './components/PostList';
export { PostCard, MyPostRow, type PostCardProps } from './components/PostCard';
export { PostAuthorRow, type PostAuthorRowProps } from './components/PostAuthorRow';
export { PostBody, type PostBodyProps } from './components/PostBody';
export { videoBox, pictureBox } from './components/mediaBox';
export { JoinCirclePop, type JoinCirclePopProps } from './components/JoinCirclePop';
export { CircleRow, type CircleRowProps } from './components/CircleRow';
export { joinCircle } from './joinCircle';
export { recordCircleVisit } from './visits';
export { SearchHistoryPop, type SearchHistoryPopProps } from './components/SearchHistoryPop';
export { FilterDrawer, type FilterChoice, type FilterDrawerProps, type FilterGroup } from './components/FilterDrawer';
