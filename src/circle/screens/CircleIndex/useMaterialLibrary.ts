import { useCallback, useEffect, useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import { looseEqual } from '@/components/kit/looseEqual';
import { endpoints } from '@/net/endpoints';
import type { FilterChoice } from '../../components/FilterDrawer';
import { mergePage, nextPageNo, readCircle, readPage, readPost, readRows, readTag, type CircleRecord, type CircleTagRecord, type PageState, type PostRecord } from '../../records';

export const SORTS = [
  { name: '综合排序', sortType: 1 },
  { name: '浏览次数', sortType: 2 },
  { name: '最近更新', sortType: 3 },
] as const;

export type Sort = (typeof SORTS)[number];
export type Sex = 0 | 1 | 2;


// Page 1 without totals: nothing loaded and nothing to load yet. {} (emptied) loads page 1.
const IDLE: PageState = { pageNo: 1 };

/**
 * The material library's state and its reload rules: a tag shows its albums, the first album its
 * materials; an album, sort or voice reloads the materials; a search spans every album. Only the
 * reply to the latest request of each list is applied, and typing in the search loads nothing.
 */
export function useMaterialLibrary() {
  const [tags, setTags] = useState<CircleTagRecord[]>([]);
  const [tag, setTag] = useState<CircleTagRecord | null>(null);
  const [albums, setAlbums] = useState<CircleRecord[]>([]);
  const [albumPage, setAlbumPage] = useState<PageState>(IDLE);
  const [album, setAlbum] = useState<CircleRecord | null>(null);
  const [materials, setMaterials] = useState<PostRecord[]>([]);
  const [materialPage, setMaterialPage] = useState<PageState>(IDLE);
  const [sort, setSort] = useState<Sort>(SORTS[0]);
  const [sex, setSex] = useState<Sex>(0);
  const [searchText, setSearchText] = useState('');
  const albumTickets = useRef(latestReply()).current;
  const materialTickets = useRef(latestReply()).current;
  // The query as the user last set it; loads read it, as state updates land only on the next render.
  const q = useRef({ tags, tag, album, sort, sex, searchText, albumPage, materialPage });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const put = (patch: Partial<typeof q.current>) => {
    q.current = { ...q.current, ...patch };
    if ('tags' in patch) setTags(q.current.tags);
    if ('tag' in patch) setTag(q.current.tag);
    if ('album' in patch) setAlbum(q.current.album);
    if ('sort' in patch) setSort(q.current.sort);
    if ('sex' in patch) setSex(q.current.sex);
    if ('searchText' in patch) setSearchText(q.current.searchText);
    if ('albumPage' in patch) setAlbumPage(q.current.albumPage);
    if ('materialPage' in patch) setMaterialPage(q.current.materialPage);
  };

  const loadMaterials = useCallback(async () => {
    const pageNo = nextPageNo(q.current.materialPage);
    if (pageNo === null) return;
    const { tag: chosen, album: shown, sort: order, sex: voice, searchText: text } = q.current;
    const ticket = materialTickets.take();
    const r = await endpoints.findSimples({
      searchCourseSimple: {
        type: 2,
        ...(shown ? { specialId: shown.id } : {}),
        ...(chosen?.tags ? { tagsList: [chosen.tags] } : {}),
        sortType: order.sortType,
        oldSearchStr: text,
        sex: voice === 0 ? '' : voice,
      },
      page: { pageNo },
    });
    if (!alive.current || !materialTickets.isNewest(ticket)) return;
    const reply = r.err ? null : readPage(r.data, readPost);
    if (!reply) return;
    put({ materialPage: reply.page });
    setMaterials((old) => mergePage(old, reply));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [materialTickets]);

  /** Empties the materials and loads their page 1 with the query as it stands. */
  const restartMaterials = useCallback(() => {
    materialTickets.take();
    setMaterials([]);
    put({ materialPage: {} });
    void loadMaterials();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadMaterials, materialTickets]);

  const selectAlbum = useCallback(
    (next: CircleRecord) => {
      if (q.current.album && looseEqual(q.current.album.id, next.id)) return;
      put({ album: next, searchText: '' });
      restartMaterials();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [restartMaterials],
  );

  const loadAlbums = useCallback(async () => {
    const chosen = q.current.tag;
    const pageNo = nextPageNo(q.current.albumPage);
    if (!chosen?.tags || pageNo === null) return;
    const ticket = albumTickets.take();
    const r = await endpoints.findSimpleSpecials({ searchCourseSimpleSpecial: { specialType: 2, tagsList: [chosen.tags] }, page: { pageNo } });
    if (!alive.current || !albumTickets.isNewest(ticket)) return;
    const reply = r.err ? null : readPage(r.data, readCircle);
    if (!reply || reply.rows.length === 0) return;
    put({ albumPage: reply.page });
    setAlbums((old) => (reply.page.pageNo !== 1 ? [...old, ...reply.rows] : reply.rows));
    if (reply.page.pageNo === 1) selectAlbum(reply.rows[0]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [albumTickets, selectAlbum]);

  const selectTag = useCallback(
    (next: CircleTagRecord | undefined) => {
      if (!next || (q.current.tag && looseEqual(q.current.tag.id, next.id))) return;
      albumTickets.take();
      materialTickets.take();
      setAlbums([]);
      setMaterials([]);
      put({ tag: next, album: null, searchText: '', albumPage: {}, materialPage: IDLE });
      void loadAlbums();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [albumTickets, materialTickets, loadAlbums],
  );

  useEffect(() => {
    void endpoints.findAllCourseSpecialTags({ type: 2 }).then((r) => {
      if (!alive.current || r.err) return;
      const list = readRows(r.data, readTag);
      put({ tags: list });
      selectTag(list[0]);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseSort = (next: Sort) => {
    if (next.sortType === q.current.sort.sortType) return;
    put({ sort: next });
    // After a search no album is selected: the sort applies from the next load.
    if (!q.current.album) return;
    put({ searchText: '' });
    restartMaterials();
  };

  /** The drawer's choice; the drawer is closed by the caller first. */
  const chooseFilter = (choice: FilterChoice) => {
    if (choice.type === undefined) {
      put({ sex: 0 });
      restartMaterials();
      return;
    }
    if (choice.type === 'sex') {
      const voice: Sex = looseEqual(choice.values, 2) ? 2 : looseEqual(choice.values, 1) ? 1 : 0;
      if (voice === q.current.sex) return;
      put({ sex: voice });
      if (voice !== 0) restartMaterials();
      return;
    }
    selectTag(q.current.tags.find((t) => looseEqual(t.id, choice.values)));
  };

  /** The pop's search: every album's materials matching the text, with the current sort and voice. */
  const search = () => {
    put({ tag: null, album: null });
    restartMaterials();
  };

  /** The clear glyph: no text, no voice, the first tag again. */
  const clearSearch = () => {
    put({ searchText: '', sex: 0 });
    const first = q.current.tags[0];
    if (first && !(q.current.tag && looseEqual(q.current.tag.id, first.id))) selectTag(first);
    else restartMaterials();
  };

  return {
    tags,
    tag,
    albums,
    album,
    materials,
    materialPage,
    albumPage,
    sort,
    sex,
    searchText,
    setSearchText: (text: string) => put({ searchText: text }),
    selectTag,
    selectAlbum,
    chooseSort,
    chooseFilter,
    search,
    clearSearch,
    moreAlbums: () => void loadAlbums(),
    moreMaterials: () => void loadMaterials(),
  };
}
