import { asNumber, asObject, asText } from '@/common/records';

/** A seller's voice-talk service, with the seller fields of the buyer-side replies. */
export interface VoiceTalkGig {
  id: number | string;
  gigType: number | string;
  gigName: string;
  gigPrice: number;
  gigMin: number;
  introduction: string;
  simplePath: string;
  certificate: string;
  auditingStatus: number;
  userImg: string;
  userName: string;
  online: boolean;
  userCount: number;
  appraiseScore: number;
}

const DEFAULT_PRICE = 100;
const DEFAULT_MINUTES = 10;

/** Reads a service; missing or malformed fields get the defaults the screens show. */
export function readVoiceTalkGig(raw: unknown): VoiceTalkGig {
  const o = asObject(raw) ?? {};
  const id = typeof o.id === 'number' || typeof o.id === 'string' ? o.id : '';
  return {
    id,
    gigType: typeof o.gigType === 'number' || typeof o.gigType === 'string' ? o.gigType : '',
    gigName: asText(o.gigName),
    gigPrice: asNumber(o.gigPrice, DEFAULT_PRICE),
    gigMin: asNumber(o.gigMin, DEFAULT_MINUTES),
    introduction: asText(o.introduction),
    simplePath: asText(o.simplePath),
    certificate: asText(o.certificate),
    auditingStatus: asNumber(o.auditingStatus),
    userImg: asText(o.userImg),
    userName: asText(o.userName),
    online: asNumber(o.onlineStatus) === 1,
    userCount: asNumber(o.userCount),
    appraiseScore: asNumber(o.appraiseScore),
  };
}

/** The stored paths of the certificate pictures, in order. */
export function certificatePaths(gig: VoiceTalkGig): string[] {
  return gig.certificate
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

export const ONLINE_COLOUR = '#0CF358';
export const OFFLINE_COLOUR = '#CED0CF';

export function onlineLook(online: boolean): { text: string; colour: string } {
  return online ? { text: '在线', colour: ONLINE_COLOUR } : { text: '离线', colour: OFFLINE_COLOUR };
}

/** The rating with one decimal. */
export const scoreText = (score: number): string => score.toFixed(1);
