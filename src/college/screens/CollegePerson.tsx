/*
 * Shows the signed-in user's profile, activity counts and entry grids, and routes taps from there.
 * User and membership come from the store, while the counts are fetched again whenever the page
 * gains focus with a user signed in. The reservation entry takes a detour: it opens the identity
 * chooser, and confirming stores the choice and carries its type to the next screen. That stored
 * identity is read back once on mount to preselect the chooser.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { AvatarSourcePath } from '@/net/media';
import { asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { BackHomeSymbol } from '@/components/BackHomeSymbol';
import { IconText } from '@/components/IconText';
import { VipSymbolView } from '@/components/VipSymbolView';
import { wToast } from '@/components/WToast';
import { VipCard } from '@/mine';
import { clipboard } from '@/platform/clipboard';
import { hostSettings } from '@/platform/settings';
import { leaveCollege } from '../leaveCollege';
import { EntryGrid, SERVICE_ENTRIES, TRADE_ENTRIES, type Entry } from './CollegePerson/EntryGrid';
import { IDENTITIES, IDENTITY_KEY, IdentityChooser, readIdentity, type Identity } from './CollegePerson/IdentityChooser';
import { loadPersonCounts, NO_COUNTS } from './CollegePerson/personCounts';
import type { ScreenNavigation } from '@/app/kit/navigation/routeParams';
import { LoadFailed } from '@/components/LoadFailed';

/**
 * Each key picks the number out of the loaded counts and ends up in the test id. The const
 * assertion keeps keys and routes as literal types, so a wrong one fails to compile.
 */
const COUNT_CELLS = [
  { key: 'like', label: '点赞', route: 'CollegeMyLike' },
  { key: 'focus', label: '关注', route: 'CollegeMyFocus' },
  { key: 'comment', label: '评论', route: 'CollegeMyComment' },
] as const;

const toLogin = { jumpUrl: 'CollegeTabNav' } as const;
const home = { replace: () => leaveCollege() };

/** The student's own page in the college: who is signed in, activity counts, membership and the entries to every own screen. */
export default function CollegePerson({ navigation }: { navigation: ScreenNavigation<'CollegePerson'> }) {
  const info = asObject(useSelector((s: AppState) => s.user.userInfo));
  const vipType = useSelector((s: AppState) => s.college.vipType);
  // An id that is missing, empty or 0 counts as signed out.
  const signedIn = !!info?.id;
  const name = asText(info?.dubbingName);
  const [counts, setCounts] = useState(NO_COUNTS);
  const [countsFailed, setCountsFailed] = useState<string | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Choosing in the sheet changes this state at once, but it reaches storage only on confirm. A
  // choice closed without confirming lasts until the page unmounts.
  const [chosen, setChosen] = useState<Identity>(IDENTITIES[0]);
  const signedInNow = useRef(signedIn);
  // Refreshed on each render so the focus callback can read the current sign-in without depending
  // on it. As a dependency, a change of sign-in would rerun the focus effect while the page is
  // already in front.
  signedInNow.current = signedIn;
  // Both the visible line and the copy button use this value; the copied text lacks the label in
  // front.
  const site = hostSettings().webHost;

  useEffect(() => {
    let live = true;
    void getCookie(IDENTITY_KEY).then((stored) => {
      const identity = readIdentity(stored);
      // Without a readable stored identity the first one in the list stays selected. The live flag
      // drops an answer that arrives after unmount.
      if (live && identity) setChosen(identity);
    });
    return () => {
      live = false;
    };
  }, []);

  // True while the page is focused with a user signed in. A ref is enough, since nothing on screen
  // depends on it.
  const countsLive = useRef(false);
  // Serves the focus effect and the retry button alike. It uses only setters and a ref, so its
  // empty dependency list keeps it stable and the focus effect does not rerun on ordinary renders.
  const reloadCounts = useCallback(() => {
    // Hides the failure notice while loading; the previous numbers stay until the answer comes.
    setCountsFailed(null);
    void loadPersonCounts().then((c) => {
      // An answer that arrives after the page lost focus is dropped.
      if (!countsLive.current) return;
      // Counts and failure come from one result and are both applied, so numbers can stand beside
      // a failure notice. A null failure hides the notice.
      setCounts(c.counts);
      setCountsFailed(c.failed);
    });
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (!signedInNow.current) return;
      // Must be set before loading starts, or the answer would be discarded as late.
      countsLive.current = true;
      reloadCounts();
      return () => {
        countsLive.current = false;
      };
    }, [reloadCounts]),
  );

  const openEntry = (entry: Entry) => {
    // Sign-in is checked before the route, so a signed-out tap on the reservation entry leads to
    // the login and not to the chooser.
    if (!signedIn) return navigation.navigate('Login', toLogin);
    // An entry without a route is the reservation one. Others go straight on: "已购课程", for example,
    // opens MyCourse with type 1.
    if (!entry.route) return setChooserOpen(true);
    navigation.navigate(entry.route, entry.params);
  };

  const confirmIdentity = () => {
    setChooserOpen(false);
    // Saving is not awaited, so navigation does not wait for storage; the next screen gets the
    // type as a parameter and need not read it back.
    void saveCookie(IDENTITY_KEY, chosen);
    navigation.navigate('ReservationOrder', { type: chosen.type });
  };

  const copySite = async () => {
    // The success toast depends on the clipboard reporting that the text was set.
    if (await clipboard.setText(site)) wToast.success('复制成功!');
  };

  return (
    <View style={styles.page} testID="CollegePerson">
      <ScrollView>
        <View style={styles.topRow}>
          <Pressable onPress={() => navigation.navigate('Charge')} testID="CollegePerson.wallet">
            <IconText code={'\ue69d'} style={styles.topGlyph} />
          </Pressable>
          <BackHomeSymbol navigation={home} />
        </View>
        <Pressable style={styles.user} disabled={signedIn} onPress={() => navigation.navigate('Login', toLogin)} testID="CollegePerson.user">
          <Image source={AvatarSourcePath(info?.userImgStr, { width: 101, height: 101 }) as never} style={styles.avatar} />
          <View style={styles.userText}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1} testID="CollegePerson.name">
                {name || '登录/注册'}
              </Text>
              {name ? <VipSymbolView myVipStatus={vipType} /> : null}
            </View>
            <Text style={styles.sign} numberOfLines={1} testID="CollegePerson.sign">
              {asText(info?.dubbingIntroduce) || (signedIn ? '暂无简介' : '点击登录，享受更多精彩')}
            </Text>
          </View>
        </Pressable>
        {countsFailed !== null ? <LoadFailed title={countsFailed} onRetry={reloadCounts} testID="CollegePerson.countsFailed" /> : null}
        <View style={styles.counts}>
          {COUNT_CELLS.map((c) => (
            <Pressable key={c.key} style={styles.count} onPress={() => navigation.navigate(c.route)} testID={`CollegePerson.count.${c.key}`}>
              <Text style={styles.countNumber}>{counts[c.key]}</Text>
              <Text style={styles.countLabel}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
        <VipCard navigation={navigation} typePage="CollegePerson" />
        <View style={styles.site}>
          <IconText code={'\ue7bd'} style={styles.siteGlyph} />
          <Text style={styles.siteText} numberOfLines={1}>
            {'网页版：' + site}
          </Text>
          <Pressable onPress={() => void copySite()} style={styles.copy} testID="CollegePerson.copy">
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        <EntryGrid title="我的交易" entries={TRADE_ENTRIES} onPress={openEntry} />
        <EntryGrid title="更多服务" entries={SERVICE_ENTRIES} onPress={openEntry} />
      </ScrollView>
      <IdentityChooser open={chooserOpen} chosen={chosen} onChoose={setChosen} onConfirm={confirmIdentity} onClose={() => setChooserOpen(false)} />
    </View>
  );
}

/**
 * The avatar measures 101 by 101, the same figures the image is requested with, and its radius of
 * 51 is just over half, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30) },
  topGlyph: { fontSize: scaleSize(40), color: commColor.colorBlack },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  avatar: { width: scaleSize(101), height: scaleSize(101), borderRadius: scaleSize(51) },
  userText: { flex: 1, marginLeft: scaleSize(24) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...commColor.fs_32, color: commColor.colorBlack, fontWeight: 'bold', flexShrink: 1 },
  sign: { ...commColor.fs_24, color: commColor.colorGray, marginTop: scaleSize(10) },
  counts: { flexDirection: 'row', paddingVertical: scaleSize(20) },
  count: { flex: 1, alignItems: 'center' },
  countNumber: { ...commColor.fs_32, color: commColor.colorBlack, fontWeight: 'bold' },
  countLabel: { ...commColor.fs_24, color: commColor.colorGray, marginTop: scaleSize(6) },
  site: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: scaleSize(30), marginTop: scaleSize(24), borderRadius: scaleSize(16), padding: scaleSize(24) },
  siteGlyph: { fontSize: scaleSize(34), color: commColor.mainTheme, marginRight: scaleSize(12) },
  siteText: { flex: 1, ...commColor.fs_26, color: commColor.colorDarkGrey },
  copy: { borderWidth: scaleSize(2), borderColor: commColor.mainTheme, borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(6) },
  copyText: { ...commColor.fs_24, color: commColor.mainTheme },
});
