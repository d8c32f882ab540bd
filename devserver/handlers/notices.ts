import { chatOf } from '../chat/chatWorld';
import { ok, refuse, signedOut, type Handler } from './kit';

// Order and system notices, announcements and interaction notices, each paged 15 to a page.
// Tests fill the lists through the chat world's `notices`.

const PAGE_SIZE = 15;
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

// A page size the request names wins (up to 100); without one the server pages 15.
function paged(list: unknown[], pageNo: unknown, pageSize?: unknown) {
  const n = Math.max(1, Number(text(pageNo)) || 1);
  const size = Math.min(100, Math.max(1, Number(text(pageSize)) || PAGE_SIZE));
  return {
    pageNo: n,
    pageSize: size,
    totalPage: Math.max(1, Math.ceil(list.length / size)),
    totalRecord: list.length,
    datas: list.slice((n - 1) * size, n * size),
  };
}

const pageOf = (f: Record<string, unknown>) => (f.page && typeof f.page === 'object' ? (f.page as Record<string, unknown>) : f);
const pageNoOf = (f: Record<string, unknown>) => pageOf(f).pageNo;

const signed =
  (fn: Handler): Handler =>
  (f, world) =>
    world.byToken(f.token) ? fn(f, world) : signedOut();

function deleter(kind: 'interaction' | 'sentInteraction'): Handler {
  return signed((f, world) => {
    const lists = chatOf(world).notices;
    const id = text(f.id);
    if (id === '') lists[kind] = [];
    else {
      const before = lists[kind].length;
      lists[kind] = lists[kind].filter((n) => text(n.id) !== id);
      if (lists[kind].length === before) return refuse('通知不存在');
    }
    return ok();
  });
}

export const noticeHandlers: Record<string, Handler> = {
  '/course_notification/deleteMyReceiveNotification': deleter('interaction'),
  '/course_notification/deleteMySendNotification': deleter('sentInteraction'),
  '/course_simple/findSimpleInfoById': signed((f, world) => ok(chatOf(world).posts.get(text(f.id)) ?? '')),
  '/simple_record/addRecord': signed((f, world) => {
    if (text(f.title) === '') return refuse('请输入内容');
    chatOf(world).replies.push({ simpleId: f.simpleId, parentId: f.parentId, title: f.title });
    return ok();
  }),
  '/seller_order/sellerFindMyOrderMessage': signed((f, world) => ok(paged(chatOf(world).notices.order, pageNoOf(f)))),
  '/notice/findMyNotices': signed((f, world) => {
    const kind = f.searchWitkeyNotice as Record<string, unknown> | undefined;
    const type = kind && typeof kind === 'object' ? text(kind.messageType) : '';
    const list = chatOf(world).notices.system.filter((n) => type === '' || text(n.messageType) === type);
    return ok(paged(list, pageNoOf(f), pageOf(f).pageSize));
  }),
  '/notice/findAllUserNotices': signed((_f, world) => ok(paged(chatOf(world).notices.system, 1))),
  '/notice/findNoticeById': signed((f, world) => {
    const n = chatOf(world).notices.system.find((x) => text(x.id) === text(f.id));
    return n ? ok(n) : refuse('公告不存在');
  }),
  '/course_notification/findMyNotification': signed((f, world) => ok(paged(chatOf(world).notices.interaction, pageNoOf(f)))),
  '/course_notification/findMySendNotification': signed((f, world) => ok(paged(chatOf(world).notices.sentInteraction, pageNoOf(f)))),
};
