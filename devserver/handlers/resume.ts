import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

// One résumé per signed-in account (none at first), with its five lists of entries.

type Entry = Record<string, unknown> & { id: number };

const LISTS = {
  LanguageInfo: { list: 'resumeLanguageInfos', fields: ['languageName', 'languageLevel', 'languagePractised'] },
  EducationExperience: { list: 'resumeEducationExperiences', fields: ['school', 'diploma', 'professional', 'beginTime'] },
  WorkExperience: { list: 'resumeWorkExperiences', fields: ['companyName', 'workBegin', 'workEnd', 'position', 'workInfo'] },
  ProjectExperience: { list: 'resumeProjectExperiences', fields: ['projectName', 'projectBegin', 'projectEnd', 'projectInfo', 'projectLink'] },
  Production: { list: 'resumeProductions', fields: ['productionName', 'productionType', 'productionUrl', 'productionInfo'] },
} as const;

const USER_FIELDS = [
  'userName', 'userImg', 'sex', 'birthday', 'workType', 'userPhone', 'wxInfo', 'userMail', 'abodeName', 'abodeNo',
  'userAppraise', 'userTags', 'liveStatus', 'userStyle', 'openStatus',
];

interface Resume {
  id: number;
  accountId: number;
  fields: Record<string, unknown>;
  lists: Record<string, Entry[]>;
}

interface Store {
  byAccount: Map<number, Resume>;
  nextId: number;
}

const stores = new WeakMap<Account[], Store>();

function storeOf(world: World): Store {
  let s = stores.get(world.accounts);
  if (!s) stores.set(world.accounts, (s = { byAccount: new Map(), nextId: 7001 }));
  return s;
}

/** The résumé of an account as the client receives it; undefined while it has none. Tests read it back. */
export function resumeOf(world: World, accountId: number): Record<string, unknown> | undefined {
  const r = storeOf(world).byAccount.get(accountId);
  return r && { id: r.id, ...r.fields, ...r.lists };
}

const given = (f: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(f, k) && f[k] !== undefined;

function entryHandlers(kind: keyof typeof LISTS): Record<string, Handler> {
  const { list, fields } = LISTS[kind];
  const pick = (f: Record<string, unknown>) => Object.fromEntries(fields.filter((k) => given(f, k)).map((k) => [k, f[k]]));
  const mine = (world: World, a: Account, id: unknown) => {
    const r = storeOf(world).byAccount.get(a.id);
    const entry = r?.lists[list].find((e) => String(e.id) === String(id));
    return r && entry ? { r, entry } : null;
  };
  const prefix = `/resume/`;
  return {
    [`${prefix}addMyResume${kind}`]: (f, world) => {
      const a = world.byToken(f.token);
      if (!a) return signedOut();
      const r = storeOf(world).byAccount.get(a.id);
      if (!r || String(f.resumeId) !== String(r.id)) return refuse('简历不存在');
      r.lists[list].push({ id: storeOf(world).nextId++, ...pick(f) });
      return ok();
    },
    [`${prefix}updateMyResume${kind}`]: (f, world) => {
      const a = world.byToken(f.token);
      if (!a) return signedOut();
      const found = mine(world, a, f.id);
      if (!found) return refuse('信息不存在');
      Object.assign(found.entry, pick(f));
      return ok();
    },
    [`${prefix}deleteMyResume${kind}ById`]: (f, world) => {
      const a = world.byToken(f.token);
      if (!a) return signedOut();
      const found = mine(world, a, f.id);
      if (!found) return refuse('信息不存在');
      found.r.lists[list] = found.r.lists[list].filter((e) => e !== found.entry);
      return ok();
    },
  };
}

export const resumeHandlers: Record<string, Handler> = {
  '/resume/findMyResumeUserInfo': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    return ok(resumeOf(world, a.id));
  },
  '/resume/addOrUpdateResumeUserInfo': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = storeOf(world);
    let r = s.byAccount.get(a.id);
    if (!r) {
      r = { id: s.nextId++, accountId: a.id, fields: {}, lists: Object.fromEntries(Object.values(LISTS).map((l) => [l.list, []])) };
      s.byAccount.set(a.id, r);
    }
    for (const k of USER_FIELDS) if (given(f, k)) r.fields[k] = f[k];
    return ok();
  },
  '/all_user/findUserPhone': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    return ok(a.phone);
  },
  ...entryHandlers('LanguageInfo'),
  ...entryHandlers('EducationExperience'),
  ...entryHandlers('WorkExperience'),
  ...entryHandlers('ProjectExperience'),
  ...entryHandlers('Production'),
};
