import { store } from '@/app/store';

export const token = () => store.token;
