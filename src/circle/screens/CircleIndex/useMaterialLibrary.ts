import { useCallback, useRef, useState } from 'react';
import { looseEqual } from '@/components/kit/looseEqual';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import type { FilterChoice } from '../../components/FilterDrawer';
import { readCircle, readPost, readRows, readTag, type CircleRecord, type CircleTagRecord, type PostRecord } from '../../records';
import { useOnMount } from '@/common/useOnMount';

export const SORTS = [
  { name: '综合排序', sortType: 1 },
  { name: '浏览次数', sortType: 2 },
  { name: '最近更新', sortType: 3 },
] as const;

export type Sort = (typeof SORTS)[number];
export type Sex = 0 | 1 | 2;


/**
 * The material library's state and its reload rules: a tag shows its albums, the first album its
 * materials; an album, sort or voice reloads the materials; a search spans every album. Only the
 * reply to the latest request of each list is applied, and typing in the search loads nothing.
 */
export function useMaterialLibrary() {
  const [tags, setTags] = useState<CircleTagRecord[]>([]);
  const [tag, setTag] = useState<CircleTagRecord | null>(null);
  const [album, setAlbum] = useState<CircleRecord | null>(null);
  const [sort, setSort] = useState<Sort>(SORTS[0]);
  const [sex, setSex] = useState<Sex>(0);
  const [searchText, setSearchText] = useState('');
  // The query as the user last set it; pages read it, as state updates land only on the next render.
  const q = useRef({ tags, tag, album, sort, sex, searchText });

  const put = (patch: Partial<typeof q.current>) => {
    q.current = { ...q.current, ...patch };
    if ('tags' in patch) setTags(q.current.tags);
    if ('tag' in patch) setTag(q.current.tag);
    if ('album' in patch) setAlbum(q.current.album);
    if ('sort' in patch) setSort(q.current.sort);
    if ('sex' in patch) setSex(q.current.sex);
    if ('searchText' in patch) setSearchText(q.current.searchText);
  };

  const materials = usePagedRows<PostRecord>(
    (pageNo) => {
      const { tag: chosen, album: shown, sort: order, sex: voice, searchText: text } = q.current;
      return endpoints.findSimples({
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
    },
    { read: readPost },
  );
  /** Empties the materials and loads their page 1 with the query as it stands. */
  const restartMaterials = materials.reload;

  const selectAlbum = useCallback(
    (next: CircleRecord) => {
      if (q.current.album && looseEqual(q.current.album.id, next.id)) return;
      put({ album: next, searchText: '' });
      void restartMaterials();
    },
    [restartMaterials],
  );

  // A tag's albums; the first album of its page 1 shows its materials.
  const albums = usePagedRows<CircleRecord>(
    (pageNo) => {
      const chosen = q.current.tag;
      return chosen?.tags ? endpoints.findSimpleSpecials({ searchCourseSimpleSpecial: { specialType: 2, tagsList: [chosen.tags] }, page: { pageNo } }) : null;
    },
    {
      read: readCircle,
      onPage: (rows, page) => {
        if (page.pageNo === 1 && rows[0]) selectAlbum(rows[0]);
      },
    },
  );
  const reloadAlbums = albums.reload;
  const clearMaterials = materials.clear;

  const selectTag = useCallback(
    (next: CircleTagRecord | undefined) => {
      if (!next || (q.current.tag && looseEqual(q.current.tag.id, next.id))) return;
      put({ tag: next, album: null, searchText: '' });
      // The materials wait for the tag's first album.
      clearMaterials();
      void reloadAlbums();
    },
    [clearMaterials, reloadAlbums],
  );

  useOnMount(() => {
    let alive = true;
    void endpoints.findAllCourseSpecialTags({ type: 2 }).then((r) => {
      if (!alive || r.err) return;
      const list = readRows(r.data, readTag);
      put({ tags: list });
      selectTag(list[0]);
    });
    return () => {
      alive = false;
    };
  });

  const chooseSort = (next: Sort) => {
    if (next.sortType === q.current.sort.sortType) return;
    put({ sort: next });
    // After a search no album is selected: the sort applies from the next load.
    if (!q.current.album) return;
    put({ searchText: '' });
    void restartMaterials();
  };

  /** The drawer's choice; the drawer is closed by the caller first. */
  const chooseFilter = (choice: FilterChoice) => {
    if (choice.type === undefined) {
      put({ sex: 0 });
      void restartMaterials();
      return;
    }
    if (choice.type === 'sex') {
      const voice: Sex = looseEqual(choice.values, 2) ? 2 : looseEqual(choice.values, 1) ? 1 : 0;
      if (voice === q.current.sex) return;
      put({ sex: voice });
      if (voice !== 0) void restartMaterials();
      return;
    }
    selectTag(q.current.tags.find((t) => looseEqual(t.id, choice.values)));
  };

  /** The pop's search: every album's materials matching the text, with the current sort and voice. */
  const search = () => {
    put({ tag: null, album: null });
    void restartMaterials();
  };

  /** The clear glyph: no text, no voice, the first tag again. */
  const clearSearch = () => {
    put({ searchText: '', sex: 0 });
    const first = q.current.tags[0];
    if (first && !(q.current.tag && looseEqual(q.current.tag.id, first.id))) selectTag(first);
    else void restartMaterials();
  };

  return {
    tags,
    tag,
    albums: albums.rows,
    album,
    /** The materials' paged list: rows, paging, loading and failure. */
    materials,
    /** The albums' paged list, for its paging and failure. */
    albumList: albums,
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
    moreAlbums: () => void albums.loadMore(),
    moreMaterials: () => void materials.loadMore(),
  };
}
