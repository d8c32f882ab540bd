import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import type { AppDispatch, AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { asObject, asText } from '@/common/records';
import { scaleSize, statusHeight } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { BuyerMine, type MinePageProps } from './User/BuyerMine';
import { SellerMine } from './User/SellerMine';

export const USER_TYPE_POP_KEY = 'isFirstUserTypePop';
const PAGE_LABELS: Record<string, string> = { '1': '买家主页', '2': '卖家主页' };

/** The default-home chooser of the root hint pop-up; "暂不选择" stops asking on this device. */
export const chooserHint = () => ({
  type: 2,
  contentType: 2,
  cancelText: '暂不选择',
  cancel: () => void saveCookie(USER_TYPE_POP_KEY, { status: true }),
});

/** The mine tab: the buyer or seller page by the home identity, and the chooser for one without. */
export default function User({ navigation }: MinePageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const me = asObject(userInfo);
  const signedIn = !!me?.id;
  const defaultType = asText(me?.defaultType);

  // The tab stays mounted under pushed pages: the chooser is offered only while the tab is in front.
  // Drawn outside a navigator (as a bare view) it counts as in front.
  const nav = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => nav?.isFocused() ?? true);
  useEffect(() => {
    if (!nav) return;
    setFocused(nav.isFocused());
    const offFocus = nav.addListener('focus', () => setFocused(true));
    const offBlur = nav.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [nav]);

  // Asked when the tab is first shown and on every change of the user record; a change that comes
  // while the tab is behind a pushed page is asked once, at the next focus, not on every return.
  const seen = useRef<unknown>(undefined);
  const due = useRef(false);
  if (seen.current !== userInfo) {
    seen.current = userInfo;
    due.current = true;
  }
  useEffect(() => {
    if (!signedIn) {
      due.current = false;
      dispatch({ type: 'CLOSE_IM_HINT_POP' });
      return;
    }
    if (!focused || !due.current) return;
    due.current = false;
    if (defaultType !== '') return;
    let live = true;
    let answered = false;
    void getCookie(USER_TYPE_POP_KEY).then((declined) => {
      answered = true;
      if (live && (declined === null || declined === undefined)) dispatch({ type: 'OPEN_IM_HINT_POP', data: chooserHint() });
    });
    return () => {
      live = false;
      // Left before the stored answer was read: still due.
      if (!answered) due.current = true;
    };
  }, [userInfo, signedIn, defaultType, focused, dispatch]);

  const label = signedIn ? PAGE_LABELS[defaultType] : undefined;
  return (
    <View style={[styles.page, { paddingTop: statusHeight() }]} testID="User">
      <View style={styles.top}>
        {label ? (
          <View>
            <Text style={styles.label} testID="User.label">
              {label}
            </Text>
            <View style={styles.bar} />
          </View>
        ) : null}
        {signedIn ? (
          <Pressable onPress={() => dispatch({ type: 'OPEN_IM_HINT_POP', data: chooserHint() })} testID="User.switch" style={styles.icon}>
            <Text style={styles.glyph}>{'\ue978'}</Text>
          </Pressable>
        ) : null}
        <View style={styles.flex} />
        <Pressable onPress={() => dispatch({ type: 'FILE_MANAGE_OPEN' })} testID="User.downloads" style={styles.icon}>
          <Text style={styles.glyph}>{'\ue715'}</Text>
        </Pressable>
        <Pressable onPress={() => navigation.push('Set')} testID="User.settings" style={styles.icon}>
          <Text style={styles.glyph}>{'\ue6b2'}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.flex}>{defaultType === '2' && signedIn ? <SellerMine navigation={navigation} /> : <BuyerMine navigation={navigation} />}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  top: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(30) },
  label: { fontSize: scaleSize(42), fontWeight: 'bold', color: commColor.colorBlack },
  bar: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme, alignSelf: 'center', marginTop: scaleSize(4) },
  icon: { padding: scaleSize(10), marginLeft: scaleSize(10) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), color: commColor.colorBlack },
  flex: { flex: 1 },
});
