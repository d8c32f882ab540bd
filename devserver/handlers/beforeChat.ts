/*
 * Keeps each user's temporary demands, records invitations and complaints, and reads the deposit.
 * The data lives in the chat world that chatOf returns, and each request first needs an account
 * for its token. Temporary demands are keyed by allUserId, the deposit by the account's id.
 */
import { chatOf } from '../chat/chatWorld';
import { ownsDemand } from './demands';
import { ok, refuse, signedOut, type Handler } from './kit';

// Temporary demands, invitations to bid, reports and the deposit, as the before-chat screen and the deposit
// warning use them.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

export const beforeChatHandlers: Record<string, Handler> = {
  '/buy_task/findMyTranTempTask': (f, world) => {
    const me = world.byToken(f.token);
    // The list is copied, so later adds and deletes do not alter an answer already built.
    return me ? ok([...(chatOf(world).tempTasks.get(me.allUserId) ?? [])]) : signedOut();
  },
  '/buy_task/addTranTempTask': (f, world) => {
    const me = world.byToken(f.token);
    if (!me) return signedOut();
    if (text(f.taskInfo) === '' || text(f.taskMoney) === '') return refuse('参数错误');
    const chat = chatOf(world);
    const list = chat.tempTasks.get(me.allUserId) ?? [];
    list.push({ id: chat.newId(), taskInfo: String(f.taskInfo), taskMoney: text(f.taskMoney) });
    // Needed for a user's first demand, whose array was created above and is not in the map yet.
    chat.tempTasks.set(me.allUserId, list);
    return ok();
  },
  '/buy_task/deleteTranTempTaskById': (f, world) => {
    const me = world.byToken(f.token);
    if (!me) return signedOut();
    const list = chatOf(world).tempTasks.get(me.allUserId) ?? [];
    const at = list.findIndex((t) => String(t.id) === text(f.id));
    if (at < 0) return refuse('需求不存在');
    list.splice(at, 1);
    return ok();
  },
  '/buy_task/inviteSeller': (f, world) => {
    const me = world.byToken(f.token);
    if (!me) return signedOut();
    // Only to a demand of the caller's: one of the chat's open demands or of the demand world.
    const chat = chatOf(world);
    // The entries of knobs.tasks are not sure to be objects, hence the tests before id is read.
    // Ids compare as text, so 12 and '12' agree.
    const listed = chat.knobs.tasks.some((t) => typeof t === 'object' && t !== null && text((t as { id?: unknown }).id) === text(f.id));
    if (!listed && !ownsDemand(world, me, f.id)) return refuse('无权邀请到该需求');
    chat.invitations.push({ by: me.allUserId, sellerIds: f.sellerIds, id: f.id });
    return ok();
  },
  '/complain/addComplain': (f, world) => {
    if (!world.byToken(f.token)) return signedOut();
    chatOf(world).complaints.push({ ...f });
    return ok();
  },
  '/guarantee/findMyGuarantee': (f, world) => {
    const me = world.byToken(f.token);
    // 500 stands in only where no deposit is stored; a stored 0 stays 0.
    return me ? ok({ guarantee: chatOf(world).guarantee.get(me.id) ?? 500 }) : signedOut();
  },
};
