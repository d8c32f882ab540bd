import { status } from '../registry';

export const live = status.live;
