// The task's attachment list alone, for the chat's recorder sheet: the sheet loads with the chat,
// and need not bring the task market and the rest of this index with it.
export { TaskAccessoriesView, type TaskAccessoriesViewProps } from './components/TaskAccessoriesView';
