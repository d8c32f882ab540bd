export const bidTitle = () => 'bid';
export const openRecorder = () => import('@/im/sheets');
