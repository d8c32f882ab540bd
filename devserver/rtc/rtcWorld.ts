import type { WebSocket } from 'ws';
import type { World } from '../world';

// The stand-in's RTC side: channel tokens issued per channel and account, the channel hub's
// members, the cloud recordings and the knobs that tests turn. Call records live in the chat world.

export interface IssuedToken {
  channel: string;
  /** The account the token is for; null: any account (recording channels). */
  account: string | null;
  /** The signed-in user who asked. */
  by: number;
}

/** The uid under which the cloud recorder is a member of a channel while it records. */
export const RECORDER_UID = '117921';

export interface HubMember {
  uid: string;
  /** None for the cloud recorder, which has no line to the hub. */
  ws: WebSocket | null;
}

export interface CloudRecording {
  resourceId: string;
  cname: string;
  sid?: string;
  detailId?: string;
  fileType?: string;
  stopped: boolean;
}

export interface RtcKnobs {
  /** Answers acquire and start with this `code` (2: refused). */
  acquireCode?: number;
  startCode?: number;
  /** The recording status that query reports; 5 when not set. */
  queryStatus?: number;
  /** Refuses this many hub joins. */
  refuseJoins: number;
  /** The refusal text of each kind of urge (1 WeChat, 2 SMS). */
  urgeRefusals: Record<number, string>;
  offerRefusal: string;
  /** The seller has no deployed services. */
  noServices: boolean;
}

const defaultKnobs = (): RtcKnobs => ({ refuseJoins: 0, urgeRefusals: {}, offerRefusal: '', noServices: false });

export class RtcWorld {
  tokens = new Map<string, IssuedToken>();
  members = new Map<string, HubMember[]>();
  recordings = new Map<string, CloudRecording>();
  /** Bodies of the forwarding requests as they came, oldest first. */
  forwarded: Array<{ op: string; fields: Record<string, unknown>; json: unknown }> = [];
  knobs: RtcKnobs = defaultKnobs();
  urges: Array<{ by: number; userId: string; userType: string; type: number }> = [];
  private next = 1;

  constructor(readonly world: World) {}

  reset(): void {
    for (const list of this.members.values()) for (const m of list) m.ws?.terminate();
    this.members.clear();
    this.tokens.clear();
    this.recordings.clear();
    this.forwarded = [];
    this.knobs = defaultKnobs();
    this.urges = [];
    this.next = 1;
  }

  newId(): number {
    return this.next++;
  }

  issue(channel: string, account: string | null, by: number): string {
    const token = `rtc${this.newId()}-${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, { channel, account, by });
    return token;
  }

  /** Whether the token was issued for this channel and account. */
  admits(token: string, channel: string, uid: string): boolean {
    const t = this.tokens.get(token);
    return !!t && t.channel === channel && (t.account === null || t.account === uid);
  }

  membersOf(channel: string): HubMember[] {
    return this.members.get(channel) ?? [];
  }
}

const byWorld = new WeakMap<World, RtcWorld>();

export function rtcOf(world: World): RtcWorld {
  let r = byWorld.get(world);
  if (!r) byWorld.set(world, (r = new RtcWorld(world)));
  return r;
}
