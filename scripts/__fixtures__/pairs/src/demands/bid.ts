import { bidTitle } from './title';
export const openRecorder = () => import('@/im/sheets').then((sheets) => sheets.recorderTitle() || bidTitle());
