/*
 * Runs the market search page, whose mode decides the chips, sorting, filters, request and row
 * component. Choices are kept in state and mirrored into a ref on each render; a change that
 * should search also raises a counter, and an effect then asks for page 1 with the choices as
 * rendered. Further pages go through the same request builder. Entering a mode resets chip,
 * sorting and category fields but keeps the typed text and the filters for sellers and works.
 * Scroll messages from the list fold the menu and show the button back to the top.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import { findClassifyByGig } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { asNumber } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { usePagedRows, type Row } from '@/net/usePagedRows';
import { IconText, Mark, MARK } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { GigCard } from '../components/GigCard';
import { InvitePricePop } from '../components/InvitePricePop';
import { CaseItem } from '../components/CaseItem';
import { PrizeAlbumItem } from '../components/PrizeAlbumItem';
import { InviteSellerItem, SellerItem } from '../components/SellerRows';
import { WorkItem } from '../components/WorkItem';
import { PropertyDrawer, type PropertyChoice } from './SearchIndex/PropertyDrawer';
import { WORK_LEVELS, WORK_SEXES, WorksDrawer, type WorksOption } from './SearchIndex/WorksDrawer';
import { SellerFilterPop, type SellerFilterResult, type SellerTab } from './SearchIndex/SellerFilterPop';
import {
  MODES,
  MODE_MENU,
  SORTS,
  START_FOLD,
  applyDrawer,
  categoryEntry,
  chipsFor,
  configEntries,
  isMode,
  nextFold,
  readMode,
  routeChip,
  searchRequest,
  type Chip,
  type SearchInputs,
  type SortEntry,
} from './SearchIndex/searchModes';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

/**
 * The part of the navigator this page and its rows use, so a test or another host need supply no
 * more.
 */
type Navigation = { navigate: RouteNavigator['navigate']; push: RouteNavigator['push']; goBack: () => void };

/**
 * Has to match the height of the menu style below, since nextFold reckons with it when deciding
 * whether the menu is folded.
 */
const MENU_HEIGHT = scaleSize(80);
const FILTER_GLYPH = '\ue63b';
/**
 * Compared with the scroll offset as reported, without scaling; the button appears above 400, not
 * at 400.
 */
const RETURN_TOP_AT = 400;
const RETURN_TOP_GLYPH = '\ue7ba';
/**
 * Milliseconds to wait, by mode, before the chosen chip is scrolled to the middle. The wait gives
 * the chips time to be laid out and measured; a mode not listed waits 100.
 */
const CENTRE_DELAY: Record<number, number> = { 1: 500, 6: 500, 5: 1500, 2: 100 };

/**
 * The tab numbers are what SellerFilterPop receives to know which filter to show.
 */
const SELLER_TABS: { tab: SellerTab; name: string }[] = [
  { tab: 2, name: '条件筛选' },
  { tab: 3, name: '证书' },
  { tab: 4, name: '价格' },
];

/**
 * Kept outside the component so the selector is the same function on each render.
 */
const selectSources = (s: AppState) => s.reducer;

type Props = { navigation: Navigation; route: ScreenRoute<'SearchIndex'> };

/** A search opened with other params while this page is on the stack starts afresh in their mode. */
export default function SearchIndex({ navigation, route }: Props) {
  // A route opened without params counts as one with none set.
  const p = route.params ?? {};
  // The key is built from four params as text, so type 2 and classify 15 give ["2","","15",""]. A
  // new key throws away the old Search with all its state. Missing and null read the same, as do 2
  // and "2", so such differences do not restart the page.
  return <Search key={JSON.stringify([p.type, p.bidId, p.classify, p.tag].map((v) => String(v ?? '')))} navigation={navigation} route={route} />;
}

/** One search over the market in six modes: services, works, sellers, sellers to invite, voice albums and cases. */
function Search({ navigation, route }: Props) {
  // The memo keeps one empty object when the route has no params. A fresh one on each render would
  // run the chip effect below every time.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useDispatch<AppDispatch>();
  const { gigClassify, allClassify, prizeTags } = useSelector(selectSources);
  // Read from the route only on mounting; later changes come through enter.
  const [mode, setMode] = useState(() => readMode(params.type));
  const [text, setText] = useState('');
  // Chosen at once, so the first request already carries it.
  const [chip, setChip] = useState<Chip | null>(() => {
    const m = readMode(params.type);
    return routeChip(m, chipsFor(m, { gigClassify, allClassify, prizeTags }), params, null);
  });
  // The first sorting of the mode, or null where the mode has none. The cast only satisfies the
  // type of the index.
  const [sort, setSort] = useState<SortEntry | null>(() => SORTS[readMode(params.type) as 1]?.[0] ?? null);
  const [sortOpen, setSortOpen] = useState(false);
  // Values chosen in the property drawer. They belong to one category, so they are emptied
  // whenever another chip is chosen.
  const [propertyChoice, setPropertyChoice] = useState<Record<string, unknown>>({});
  const [fold, setFold] = useState(START_FOLD);
  const [lastY, setLastY] = useState(0);
  // Counts requested searches. Its value means nothing; only its change does.
  const [tick, setTick] = useState(0);
  // The row whose price is being asked about in mode 4. It also opens the popup: null means
  // closed.
  const [priceGig, setPriceGig] = useState<Record<string, unknown> | null>(null);
  const [sellerFilter, setSellerFilter] = useState<SellerFilterResult | null>(null);
  const [sellerTab, setSellerTab] = useState<SellerTab>(2);
  const [sellerOpen, setSellerOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [worksOpen, setWorksOpen] = useState(false);
  const [worksSex, setWorksSex] = useState<WorksOption | null>(null);
  const [worksLevels, setWorksLevels] = useState<WorksOption[]>([]);
  const [config, setConfig] = useState<unknown>([]);
  // An absent, null or empty bidId is sent on as '0'; other values pass unchanged.
  const bidId = params.bidId === undefined || params.bidId === null || params.bidId === '' ? '0' : params.bidId;
  const chipRow = useRef<ScrollView>(null);
  // Place and width of each chip by id, as reported by its layout. A ref is enough, because the
  // values are read only when scrolling and need no new render.
  const chipX = useRef<Record<string, { x: number; width: number }>>({});
  const [rowWidth, setRowWidth] = useState(0);

  // Rebuilt only when the mode or one of its sources changes, because the effects below take a new
  // array as a new chip list.
  const chips = useMemo(() => chipsFor(mode, { gigClassify, allClassify, prizeTags }), [mode, gigClassify, allClassify, prizeTags]);
  // All that a request may depend on, gathered in one object. The works options are reduced to
  // their values.
  const inputs: SearchInputs = { mode, text, chip, sort, propertyChoice, worksSex: worksSex?.value ?? '', worksLevels: worksLevels.map((l) => l.value), sellerFilter: sellerFilter as Record<string, unknown> | null };
  const now = useRef(inputs);
  // Set during each render, so a request started afterwards, even by an older callback, reads the
  // newest choices.
  now.current = inputs;

  const list = usePagedRows(
    (pageNo) => {
      // Null from the builder means there is nothing to ask, and it is passed on in place of a
      // call.
      const request = searchRequest(now.current, pageNo);
      return request ? endpoints[request.endpoint](request.params) : null;
    },
    { onErr: (err) => wToast.fail(err) },
  );
  const { rows, page, clear } = list;
  // Raises the counter instead of asking at once, because choices set in the same handler are not
  // in the ref until the next render. Two calls in one handler take the counter from 3 to 5, yet
  // the effect below runs once.
  const reload = useCallback(() => setTick((t) => t + 1), []);

  // Every reload asks page 1 with the inputs as they stand once the change has landed; the rows
  // shown stay until it comes, so a failed search keeps them.
  const restart = list.refresh;
  useEffect(() => {
    // Also runs on mounting, which makes the first search. A changed restart would trigger it too,
    // so refresh has to stay the same function between renders.
    void restart();
  }, [tick, restart]);

  // The categories are asked for on entering a mode that shows them without any; an empty or
  // failed answer stays the answer (the list changing is no reason to ask again).
  const held = useRef(gigClassify);
  // Lets the effect read the categories without depending on them, so an answer that arrives
  // cannot start another request.
  held.current = gigClassify;
  useEffect(() => {
    const list = held.current;
    // Modes 1 and 6 are the ones asked for here, and only when no filled list is held yet.
    if ((mode === 1 || mode === 6) && (!Array.isArray(list) || list.length === 0)) void dispatch(findClassifyByGig());
  }, [mode, dispatch]);

  // The chip of the route, or the first, on entering a mode and on a new chip list.
  useEffect(() => {
    setChip((current) => {
      const next = routeChip(mode, chips, params, current);
      // Compares ids, not objects, so a rebuilt list with the same chosen chip causes no search.
      // With no chip before or after, both sides are undefined and nothing happens either.
      if (next?.id !== current?.id) {
        setPropertyChoice({});
        reload();
      }
      return next;
    });
  }, [mode, chips, params, reload]);

  // The chosen chip stands in the middle of its row.
  useEffect(() => {
    // Without a chosen chip there is nothing to centre and no timer is started.
    if (!chip) return undefined;
    const t = setTimeout(() => {
      // A chip not measured yet is skipped; the effect runs again when the chip, list, row width
      // or mode changes.
      const at = chipX.current[chip.id];
      // The chip's middle minus half the row: x 600, width 100 and a row of 400 give 650 - 200 =
      // 450. A chip near the start, with x 20, gives -130, which is held at 0.
      if (at) chipRow.current?.scrollTo({ x: Math.max(0, at.x + at.width / 2 - rowWidth / 2), animated: true });
    }, CENTRE_DELAY[mode] ?? 100);
    // Drops a pending scroll when a newer choice replaces it or the page goes away.
    return () => clearTimeout(t);
  }, [chip, chips, rowWidth, mode]);

  // The drawer's fields of the chosen category; the entries change only with a successful reply.
  useEffect(() => {
    // Other modes have no property drawer, so no fields are fetched for them.
    if (mode !== 1 && mode !== 6) return undefined;
    // The chip with an empty id names no category; its fields are emptied without a request.
    if (!chip || chip.id === '') {
      setConfig([]);
      return undefined;
    }
    // Belongs to this run alone. When chip or mode changes first, the cleanup turns it off and a
    // late reply for the old category is ignored.
    let live = true;
    void endpoints.findGigConfigByClassId({ classifyId: chip.id }).then((r) => {
      // An error or a reply that is not a list leaves the earlier fields standing.
      if (live && !r.err && Array.isArray(r.data)) setConfig(r.data);
    });
    return () => {
      live = false;
    };
  }, [chip, mode]);

  // Without a definite category the drawer offers the choice of category itself; with one it
  // offers that category's fields.
  const drawerEntries = chip && chip.id !== '' ? configEntries(config, mode) : [categoryEntry(chips)];
  // Receives what the drawer applied. applyDrawer splits it into plain values and, if a category
  // was picked, its chip.
  const applyChoice = (applied: Record<string, unknown>) => {
    const { choice, chip: named } = applyDrawer(applied, chips);
    // Another category takes over as the chip and the values are dropped, since they were chosen
    // for the earlier fields. If it is the same one or none was picked, the values are kept. Both
    // ways search again.
    if (named && named.id !== chip?.id) {
      setChip(named);
      setPropertyChoice({});
    } else setPropertyChoice(choice);
    reload();
  };

  // Listens once for the life of the page; what on returns is handed back to React as the cleanup.
  useEffect(
    () =>
      appEvents.on('SCROLL_Y_MESSAGE', (e) => {
        const y = asNumber(e?.scrollY);
        setLastY(y);
        // Works from the previous fold, because this listener was made on mounting and would
        // otherwise see only the first one.
        setFold((f) => nextFold(f, y, MENU_HEIGHT));
      }),
    [],
  );

  // The works filter reaches the search at every tap (clearing sets both parts in turn); only a
  // change of what is sent reloads.
  const works = useRef({ sex: worksSex, levels: worksLevels });
  // The part of the works filter that reaches the request, as comparable text: nothing chosen
  // gives ["",[]]. The order of levels counts, so the same levels picked in another order read as
  // a change.
  const sentWorks = (w: { sex: WorksOption | null; levels: WorksOption[] }) => JSON.stringify([w.sex?.value ?? '', w.levels.map((l) => l.value)]);
  // Takes one part of the filter, or both, and leaves the other as it was.
  const changeWorks = (change: Partial<{ sex: WorksOption | null; levels: WorksOption[] }>) => {
    const before = sentWorks(works.current);
    // Merged onto the ref, not the state: when sex and levels are set in one handler, the second
    // call must already see the first one's change.
    const next = { ...works.current, ...change };
    works.current = next;
    setWorksSex(next.sex);
    setWorksLevels(next.levels);
    // Emptying a filter that was already empty changes nothing sent and therefore does not search.
    if (sentWorks(next) !== before) reload();
  };

  // Switches the mode from the menu. Choices that hold only within one mode are reset here
  // together, before the search is asked for.
  const enter = (next: number) => {
    if (next === mode) return;
    // Rows of the old mode must go first, or renderItem would give them to the new mode's
    // component.
    clear();
    setMode(next);
    // The chips are worked out for the next mode here, because the chips value still belongs to
    // the old one during this call. Null stands for no current chip.
    setChip(routeChip(next, chipsFor(next, { gigClassify, allClassify, prizeTags }), params, null));
    setPropertyChoice({});
    setSort(SORTS[next as 1]?.[0] ?? null);
    setSortOpen(false);
    setSellerOpen(false);
    reload();
  };

  // Pressing the tab already selected opens or closes its panel; another tab is selected and
  // always opened.
  const pressSellerTab = (t: SellerTab) => {
    if (t === sellerTab) return setSellerOpen((o) => !o);
    setSellerTab(t);
    setSellerOpen(true);
  };

  const chooseChip = (c: Chip) => {
    // Pressing the chosen chip again keeps the property values and does not search.
    if (c.id === chip?.id) return;
    setChip(c);
    setPropertyChoice({});
    reload();
  };

  // Called from a work row with its category number, to narrow the list to that category.
  const chooseWorkCategory = (classifyId: number) => {
    // Looks at the chip's value, not its id, and compares as text: 12 finds the chip with value
    // "12". Chips without a value are passed over, and a number without a chip does nothing.
    const named = chips.find((c) => c.value !== '' && c.value === String(classifyId));
    if (named) chooseChip(named);
  };

  const chooseSort = (entry: SortEntry) => {
    setSortOpen(false);
    // Value and name both have to match for the entry to count as unchanged. The list has closed
    // by then in either case.
    if (entry.value === sort?.value && entry.name === sort?.name) return;
    setSort(entry);
    reload();
  };

  // The settings of the mode: placeholder, empty text and which controls appear. Null for a number
  // that is no mode, which leaves out the sort, filter, chip and seller controls.
  const look = isMode(mode) ? MODES[mode] : null;
  const sorts = SORTS[mode as 1] ?? [];

  // Picks the row component by mode. It must agree with what searchRequest asks for in that mode,
  // as each component reads its own kind of row.
  const renderItem = ({ item }: { item: Row }) => {
    if (mode === 1) return <GigCard item={item} navigation={navigation} adStatus={1} />;
    if (mode === 3) return <SellerItem item={item} navigation={navigation} />;
    // Asking for a sample stores the row, and that opens the price popup.
    if (mode === 4) return <InviteSellerItem item={item} navigation={navigation} bidId={bidId} onSample={(g) => setPriceGig(g)} />;
    if (mode === 2) return <WorkItem item={item} navigation={navigation} onClassify={chooseWorkCategory} />;
    if (mode === 5) return <PrizeAlbumItem item={item} navigation={navigation} />;
    if (mode === 6) return <CaseItem item={item} navigation={navigation} />;
    // An unknown mode draws nothing for its rows.
    return null;
  };

  // The sort list lies inside the area below the header, so its backdrop covers menu, chips and
  // rows but leaves the header usable. Reaching the end of the list loads more, while a pull,
  // reported as 1, asks for page 1 again.
  return (
    <View style={styles.page} testID="SearchIndex">
      <View style={styles.header}>
        <Text style={styles.back} onPress={() => navigation.goBack()} testID="SearchIndex.back">
          <Mark code={MARK.back} />
        </Text>
        <View style={styles.box}>
          <Mark code={MARK.search} style={styles.glyph} />
          <WTextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={look?.placeholder ?? ''}
            returnKeyType="search"
            onSubmitEditing={reload}
            testID="SearchIndex.text"
          />
          {text !== '' && (
            <Pressable
              style={styles.clear}
              onPress={() => {
                // Typing alone does not search; emptying the box does, and the request reads the
                // emptied text because it waits for the next render.
                setText('');
                reload();
              }}
              testID="SearchIndex.clear"
            >
              <Mark code={MARK.close} style={styles.clearText} />
            </Pressable>
          )}
        </View>
        {look?.hasSort && (
          <Pressable onPress={() => setSortOpen((o) => !o)} testID="SearchIndex.sort">
            <Text style={[styles.sortText, sortOpen && styles.blue]}>{(sort?.name ?? '综合排序') + ' '}
              <Mark code={sortOpen ? MARK.open : MARK.closed} /></Text>
          </Pressable>
        )}
        {look?.hasFilterGlyph && (
          <Pressable
            onPress={() => {
              // The sort list is closed first so that it does not stay open over the drawer.
              setSortOpen(false);
              // Mode 2 has its own drawer for works; the other modes showing this glyph use the
              // property drawer.
              if (mode === 2) setWorksOpen(true);
              else setDrawerOpen(true);
            }}
            testID="SearchIndex.filter"
          >
            <IconText code={FILTER_GLYPH} style={styles.filterGlyph} />
          </Pressable>
        )}
      </View>
      <View style={styles.below}>
        {mode !== 4 && !fold.folded && (
          <View style={styles.menu} testID="SearchIndex.menu">
            {MODE_MENU.map((m) => (
              <Pressable key={m.mode} style={styles.menuEntry} onPress={() => enter(m.mode)} testID={`SearchIndex.mode.${m.mode}`}>
                <Text style={[styles.menuText, mode === m.mode && styles.blue]}>{m.label}</Text>
                {mode === m.mode && <View style={styles.menuBar} />}
              </Pressable>
            ))}
          </View>
        )}
        {look?.hasChips && (
          <ScrollView
            ref={chipRow}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chips}
            onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
            testID="SearchIndex.chips"
          >
            {chips.map((c) => (
              <Pressable
                key={`${c.id}-${c.name}`}
                style={[styles.chip, chip?.id === c.id && styles.chipOn]}
                onLayout={(e) => (chipX.current[c.id] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width })}
                onPress={() => chooseChip(c)}
                testID={`SearchIndex.chip.${c.id || 'all'}`}
              >
                <Text style={[styles.chipText, chip?.id === c.id && styles.blue]}>{c.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
        {look?.sellerTabs && (
          <View style={styles.sellerTabs}>
            {SELLER_TABS.map((t) => {
              // The selected tab is marked only while its panel is open, so with the panel closed
              // no tab is blue.
              const on = sellerOpen && sellerTab === t.tab;
              return (
                <Pressable key={t.tab} style={styles.sellerTab} onPress={() => pressSellerTab(t.tab)} testID={`SearchIndex.sellerTab.${t.tab}`}>
                  <Text style={[styles.menuText, on && styles.blue]}>{t.name + ' '}
                <Mark code={on ? MARK.open : MARK.closed} /></Text>
                </Pressable>
              );
            })}
          </View>
        )}
        <View style={styles.page}>
          <MyFlatList<Row>
            testID="SearchIndex.list"
            data={rows}
            // While page 1 of a new search is out the list is not yet answered: no empty text.
            page={page && !list.refreshing ? { ...page } : null}
            loading={list.loading}
            refresh={2}
            emptyText={look?.empty}
            onEndReached={(pulled) => (pulled === 1 ? list.refresh() : list.loadMore())}
            renderItem={renderItem}
          />
          {lastY > RETURN_TOP_AT && (
            <Pressable style={styles.top} onPress={() => appEvents.emit('MY_LIST_RETURN_TOP')} testID="SearchIndex.returnTop">
              <IconText code={RETURN_TOP_GLYPH} style={styles.topGlyph} testID="SearchIndex.returnTop.glyph" />
            </Pressable>
          )}
          {look?.sellerTabs && sellerOpen && (
            <SellerFilterPop
              tab={sellerTab}
              result={sellerFilter}
              onClose={(r) => {
                // Closing the panel is also what applies it: the result is stored and a search
                // follows, even if nothing was changed.
                setSellerOpen(false);
                setSellerFilter(r);
                reload();
              }}
            />
          )}
          {(mode === 1 || mode === 6) && (
            <PropertyDrawer open={drawerOpen} setOpen={setDrawerOpen} entries={drawerEntries} choice={propertyChoice as PropertyChoice} onApply={applyChoice} />
          )}
          {mode === 2 && (
            <WorksDrawer
              open={worksOpen}
              setOpen={setWorksOpen}
              sexes={WORK_SEXES}
              levels={WORK_LEVELS}
              sex={worksSex}
              chosenLevels={worksLevels}
              setSex={(sex) => changeWorks({ sex })}
              setLevels={(levels) => changeWorks({ levels })}
            />
          )}
          {mode === 4 && <InvitePricePop gig={priceGig} open={priceGig !== null} setOpen={(o) => !o && setPriceGig(null)} />}
        </View>
        {sortOpen && (
          <Pressable style={styles.backdrop} onPress={() => setSortOpen(false)} testID="SearchIndex.sortBackdrop">
            <View style={styles.sortList}>
              {sorts.map((entry) => {
                // The chosen entry is recognised by name, which is also the key, so names must
                // differ within one mode.
                const on = entry.name === sort?.name;
                return (
                  <Pressable key={entry.name} style={styles.sortEntry} onPress={() => chooseSort(entry)} testID={`SearchIndex.sortEntry.${entry.name}`}>
                    <Text style={[styles.sortEntryText, on && styles.blue]}>{entry.name}</Text>
                    {on && <Mark code={MARK.check} style={styles.blue} />}
                  </Pressable>
                );
              })}
            </View>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The menu's height of 80 has to change together with MENU_HEIGHT above. The sort backdrop and the
 * button to the top are placed absolutely and take no room from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  below: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(20), backgroundColor: '#fff' },
  back: { fontSize: scaleSize(50), color: '#0e0e0e', paddingRight: scaleSize(16) },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: '#f0f0f0', paddingHorizontal: scaleSize(20) },
  glyph: { fontSize: scaleSize(28), color: '#979797', marginRight: scaleSize(8) },
  input: { flex: 1, fontSize: scaleSize(26), paddingVertical: 0 },
  clear: { width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16), backgroundColor: '#c8c8c8', alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: scaleSize(18), color: '#fff' },
  sortText: { marginLeft: scaleSize(16), fontSize: scaleSize(24), color: '#424242' },
  blue: { color: '#3590FF' },
  filterGlyph: { marginLeft: scaleSize(16), fontSize: scaleSize(34), color: '#424242' },
  menu: { flexDirection: 'row', height: scaleSize(80), backgroundColor: '#fff' },
  sellerTabs: { flexDirection: 'row', height: scaleSize(80), backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  sellerTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuEntry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: scaleSize(28), color: '#424242' },
  menuBar: { marginTop: scaleSize(6), width: scaleSize(40), height: scaleSize(4), backgroundColor: '#3590FF' },
  chips: { flexGrow: 0, backgroundColor: '#fff', paddingVertical: scaleSize(14), paddingHorizontal: scaleSize(10) },
  chip: { marginHorizontal: scaleSize(10), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(8), borderRadius: scaleSize(30), backgroundColor: '#F0F0F0' },
  chipOn: { backgroundColor: '#E8F3FF' },
  chipText: { fontSize: scaleSize(24), color: '#424242' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000033' },
  sortList: { backgroundColor: '#fff' },
  sortEntry: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(22) },
  sortEntryText: { fontSize: scaleSize(26), color: '#424242' },
  top: { position: 'absolute', right: scaleSize(30), bottom: scaleSize(60), width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  // The download arrow turned upside down.
  topGlyph: { fontSize: scaleSize(40), color: '#3590FF', transform: [{ rotate: '180deg' }] },
});

