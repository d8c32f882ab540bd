import { ok, refuse, type Handler } from './kit';

// The detail records that the least detail screens load.

const GIGS: Record<string, Record<string, unknown>> = {
  '301': {
    id: 301,
    gigTitle: '商业广告配音',
    description: '<p>专业男声，24小时交付</p>',
    gigImg: 'gig/301.jpg',
    dubbingId: 1002,
    dubbingName: '测试卖家',
    dubbingImg: '',
    onePrice: 2,
    beginMoney: 100,
    gigClassifyId: 1,
  },
};

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

export const detailHandlers: Record<string, Handler> = {
  '/gig/getGigAllInfoById': (f) => {
    const gig = GIGS[text(f.id)];
    return gig ? ok({ ...gig }) : refuse('服务不存在');
  },
};
