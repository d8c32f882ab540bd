import { bidTitle } from '@/demands';

export const recorderTitle = () => bidTitle();
