import type { FastifyInstance } from 'fastify';
import { setCollegeMembership } from './handlers/college';
import { layOutServiceGroups } from './handlers/favourites';
import { browsedOf, fansOf, followsOf, layOutVisits } from './handlers/social';
import type { World } from './world';

const DAY_MS = 24 * 3600 * 1000;

interface MineBody {
  phone?: string;
  /** '' for a user who never chose a home */
  defaultType?: number | '';
  /** Services in each of the account's service groups. */
  serviceGroups?: number[];
  follows?: number[];
  /** The allUserIds of the account's fans. */
  fans?: number[];
  visits?: number;
  /** Posts the account viewed, newest first. */
  browsed?: Array<{ visitValueId: string; userName?: string }>;
  unreadVisits?: number;
  /** Memberships in the college record; `days` from now, or `endTime` as given. */
  memberships?: Array<{ vipType: number; days?: number; endTime?: number }>;
}

/** What the personal-centre flows set of an account: its home, favourites, follows, visits and memberships. */
export function registerMine(app: FastifyInstance, world: World): void {
  app.post('/__devserver/mine', async (req, reply) => {
    const b = (req.body ?? {}) as MineBody;
    const a = world.accounts.find((x) => x.phone === b.phone);
    if (!a) return reply.code(404).send({ ok: false, error: 'no such account' });
    if (b.defaultType !== undefined) a.defaultType = b.defaultType;
    if (Array.isArray(b.serviceGroups)) layOutServiceGroups(world, a, b.serviceGroups.map(Number));
    if (Array.isArray(b.follows)) followsOf(world, a.id).splice(0, Infinity, ...b.follows.map(Number));
    if (Array.isArray(b.fans)) fansOf(world, a.id).splice(0, Infinity, ...b.fans.map((allUserId, i) => ({ id: 7100 + i, allUserId: Number(allUserId) })));
    if (Array.isArray(b.browsed)) {
      const now = Date.now();
      browsedOf(world, a.id).splice(0, Infinity, ...b.browsed.map((x, i) => ({ id: 8800 + i, visitType: 2, visitValueId: String(x.visitValueId), userName: x.userName ?? '', userImg: 'avatar/browsed.png', visitTime: now - i * 3600_000 })));
    }
    if (typeof b.visits === 'number') layOutVisits(world, a.id, b.visits, b.unreadVisits ?? 0);
    if (Array.isArray(b.memberships)) {
      const now = Date.now();
      setCollegeMembership(
        world,
        a.id,
        b.memberships.map((m) => ({ vipType: Number(m.vipType), endTime: m.endTime ?? now + (m.days ?? 30) * DAY_MS })),
      );
    }
    return { ok: true };
  });
}
