/*
 * Answers three list requests, for tags, albums and materials, from memory. Tags and albums are
 * constants; the materials are built once per world, on the first request for them, and then
 * filtered, sorted and paged. A material points to its album by specialId and has a tag only
 * through that album, so the ids of the two must agree. isLibraryRequest tells which requests are
 * for this kind; the handlers themselves do not check it again.
 */
import { CIRCLE_MEDIA } from '../media';
import type { World } from '../world';
import { MATERIALS } from './materials';
import { ok, refuse, type Handler } from './kit';

// The practice-material library of the circles tab: material tags, the albums of each tag over
// more than one page, and materials per album with both voices, several examples and videos.
// The practice studio's own three materials open the first album, so that they open fully.

interface Album {
  id: number;
  title: string;
  tags: string;
}

interface LibraryMaterial {
  id: number;
  specialId: number;
  exampleTitle: string;
  /**
   * One path, or several joined by commas.
   */
  examplePath: string;
  length: number;
  replyCount: number;
  /** 2 a female example, 1 a male one. */
  sex: number;
  viewCount: number;
  /** Minutes ago it was last updated. */
  updatedAgo: number;
}

// The fourth tag has no albums.
const TAGS = [
  { id: 81, name: '朗诵', tags: 'recite' },
  { id: 82, name: '影视', tags: 'film' },
  { id: 83, name: '广告', tags: 'advert' },
  { id: 84, name: '新闻', tags: 'news' },
];

/**
 * The first album must stay first and keep id 8101, since startingMaterials gives it its own
 * materials and skips it by position. Twelve albums under one tag fill two pages of 10.
 */
const ALBUMS: Album[] = [
  ...Array.from({ length: 12 }, (_, i) => ({ id: 8101 + i, title: i === 0 ? '经典诗词' : `朗诵专辑${i + 1}`, tags: 'recite' })),
  { id: 8201, title: '电影独白', tags: 'film' },
  { id: 8202, title: '动画角色', tags: 'film' },
  { id: 8301, title: '产品广告', tags: 'advert' },
];

const VIDEO = CIRCLE_MEDIA.video;
const VOICE = CIRCLE_MEDIA.voice;

function startingMaterials(): LibraryMaterial[] {
  const studio = MATERIALS.map((m, i) => ({
    id: m.id,
    specialId: 8101,
    exampleTitle: m.exampleTitle,
    examplePath: m.examplePath,
    length: [75, 0, 0][i] ?? 0,
    replyCount: [25, 3, 0][i] ?? 0,
    sex: [1, 2, 1][i] ?? 1,
    viewCount: [10, 90, 5][i] ?? 0,
    updatedAgo: [300, 200, 100][i] ?? 0,
  }));
  // The first album over two pages of the server's default 10.
  const more = Array.from({ length: 12 }, (_, i) => ({
    id: 9601 + i,
    specialId: 8101,
    exampleTitle: `诗词练习${i + 1}`,
    examplePath: i % 4 === 0 ? VIDEO : i % 4 === 1 ? `${VOICE},${VOICE}` : VOICE,
    length: 30 + i,
    replyCount: i,
    sex: i % 2 ? 2 : 1,
    viewCount: 20 + ((i * 37) % 50),
    updatedAgo: 50 + i,
  }));
  // slice(1) leaves out the first album, and a counts from 0 after it: album 8102 gets ids 9701 to
  // 9703, and album 8201 (a = 11) gets 9734 to 9736.
  const others = ALBUMS.slice(1).flatMap((album, a) =>
    Array.from({ length: 3 }, (_, i) => ({
      id: 9701 + a * 3 + i,
      specialId: album.id,
      exampleTitle: `${album.title}素材${i + 1}`,
      examplePath: i === 2 ? VIDEO : VOICE,
      length: 40,
      replyCount: i * 2,
      sex: i === 1 ? 2 : 1,
      viewCount: 10 * i,
      updatedAgo: 10 * i,
    })),
  );
  return [...studio, ...more, ...others];
}

const byWorld = new WeakMap<World['accounts'], LibraryMaterial[]>();

function materialsOf(world: World): LibraryMaterial[] {
  let list = byWorld.get(world.accounts);
  if (!list) byWorld.set(world.accounts, (list = startingMaterials()));
  return list;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
/**
 * Takes an array or an object with index keys: {0: 'film', 1: 'news'} gives ['film', 'news'].
 * Other input gives an empty list, which the handlers read as no filter.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []);

function paged<T>(rows: T[], pageField: unknown, size = 10) {
  // A missing, zero, negative or unreadable page number becomes 1. With 15 rows, page 2 is
  // slice(10, 20), the last 5; a page past the end has empty datas but the true totals.
  const pageNo = Math.max(1, Number(text(record(pageField).pageNo)) || 1);
  return { pageNo, pageSize: size, totalPage: Math.ceil(rows.length / size), totalRecord: rows.length, datas: rows.slice((pageNo - 1) * size, pageNo * size) };
}

const albumOf = (id: number) => ALBUMS.find((a) => a.id === id);

function materialView(m: LibraryMaterial) {
  const { updatedAgo, specialId, ...rest } = m;
  // updatedAgo is sent under the name updateTime, still as minutes ago.
  return { ...rest, type: 2, specialId, specialName: albumOf(specialId)?.title ?? '', updateTime: updatedAgo };
}

/** Whether a request asks for the library's kind: material tags, albums or materials. */
export function isLibraryRequest(path: string, f: Record<string, unknown>): boolean {
  // The three paths carry the kind in different fields; '2' means the library in each.
  if (path === '/course_special/findAllCourseSpecialTags') return text(f.type) === '2';
  if (path === '/course_special/findSimpleSpecials') return text(record(f.searchCourseSimpleSpecial).specialType) === '2';
  if (path === '/course_simple/findSimples') return text(record(f.searchCourseSimple).type) === '2';
  return false;
}

export const materialLibraryHandlers: Record<string, Handler> = {
  '/course_special/findAllCourseSpecialTags': () => ok(TAGS),
  '/course_special/findSimpleSpecials': (f) => {
    // Blank tags are dropped, so a list holding just '' means no filter.
    const tags = list(record(f.searchCourseSimpleSpecial).tagsList).map(text).filter(Boolean);
    const rows = ALBUMS.filter((a) => tags.length === 0 || tags.includes(a.tags)).map((a) => ({ id: a.id, title: a.title, specialType: 2, specialImg: CIRCLE_MEDIA.picture }));
    return ok(paged(rows, f.page));
  },
  '/course_simple/findSimples': (f, world) => {
    const q = record(f.searchCourseSimple);
    const album = text(q.specialId);
    const tags = list(q.tagsList).map(text).filter(Boolean);
    const sex = text(q.sex);
    const search = text(q.oldSearchStr);
    if (sex !== '' && sex !== '1' && sex !== '2') return refuse('参数错误');
    // A material must meet all four conditions, and an empty one lets everything through.
    let rows = materialsOf(world).filter(
      (m) =>
        (album === '' || String(m.specialId) === album) &&
        (tags.length === 0 || tags.includes(albumOf(m.specialId)?.tags ?? '')) &&
        (sex === '' || String(m.sex) === sex) &&
        (search === '' || m.exampleTitle.includes(search)),
    );
    const sort = text(q.sortType);
    // '2' puts the most viewed first, '3' the smallest updatedAgo and so the latest update; other
    // values sort by id. Ids also break ties, so pages stay the same between requests.
    rows = [...rows].sort(sort === '2' ? (a, b) => b.viewCount - a.viewCount || a.id - b.id : sort === '3' ? (a, b) => a.updatedAgo - b.updatedAgo || a.id - b.id : (a, b) => a.id - b.id);
    return ok(paged(rows.map(materialView), f.page));
  },
};
