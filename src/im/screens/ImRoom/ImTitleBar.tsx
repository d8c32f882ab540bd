/*
 * Draws the bar above an open conversation: back control, contact name and badges, a star for the
 * favourites group, and a menu of actions. What it shows is worked out on each render from
 * contactInfo and the chat groups in the store, so a change appears only once new values come in
 * from there. The star and the show/hide entry wait for an answer and report it by toast.
 * Blacklisting instead hands the contact's id and a success callback to the store.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { AuthSymbolView } from '@/components/AuthSymbolView';
import { BACK_GLYPH } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { PopMenu } from '@/components/PopMenu';
import { VipSymbolView } from '@/components/VipSymbolView';
import { WDialog } from '@/components/WDialog';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { imUtil } from '../../imUtil';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/** A buyer's grade by the money spent with the user. */
export function buyerGrade(orderAllMoney: unknown): string {
  if (orderAllMoney === undefined || orderAllMoney === null || orderAllMoney === '') return '';
  const money = Number(orderAllMoney);
  // Text that is not a number gives no grade, and neither does a total of zero; the bar draws no
  // label for an empty string.
  if (!Number.isFinite(money) || money === 0) return '';
  // Each bound belongs to the next grade, and the tests must stay in rising order: 999 is 初级买家,
  // 1000 is 铜牌买家, "10000" sent as text is 银牌买家 and 100000 is 金牌买家.
  if (money < 1000) return '初级买家';
  if (money < 10_000) return '铜牌买家';
  if (money < 100_000) return '银牌买家';
  return '金牌买家';
}

/**
 * Unlike a plain truth test, this keeps 0 and false as present values.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export interface ImTitleBarProps {
  contactInfo: Record<string, any>;
  /**
   * Read only for the grade, and only when the contact's defaultType is 1; it may be missing.
   */
  buyerInfo?: Record<string, any> | null;
  /**
   * While true, the back control ends the selection instead of leaving the screen.
   */
  selectMultiple: boolean;
  closeSelectMultiple(): void;
  editRemark(): void;
  navigation: { goBack(): void; push: RouteNavigator['push'] };
}

export function ImTitleBar({ contactInfo: c, buyerInfo, selectMultiple, closeSelectMultiple, editRemark, navigation }: ImTitleBarProps) {
  // Needed only to dispatch from a handler; useStore does not subscribe, so it causes no renders.
  const store = useStore();
  // The first group marked with especiallyStatus 1, as a number or as text. Without one the star
  // is not drawn.
  const favourites = useSelector((s: AppState) => s.imManage.chatGroup.find((g) => isRecord(g) && Number(g.especiallyStatus) === 1));
  // userTags is a comma-separated list of group ids. It is split so that whole ids are compared:
  // group 1 is not found in "12,31", where a substring test would match.
  const inFavourites = !!favourites && String(c.userTags ?? '').split(',').includes(String(favourites.id));
  const shown = Number(c.showStatus) === 1;

  const starring = useInFlight();
  const toggleFavourite = () =>
    starring.run(async () => {
      // The button is not drawn without the group, but the handler also needs this check to read
      // favourites.id below.
      if (!favourites) return;
      const r = await imUtil.dispatch(inFavourites ? 'RemoveUserToGroup' : 'AddUserToGroup', { id: c.id, groupId: favourites.id });
      if (r?.err) return wToast.fail(r.err);
      wToast.success(inFavourites ? '移除分组完成' : '加入分组完成');
      return undefined;
    });

  // The direction comes from the status at the last render, and the same value picks the call, the
  // toast and the new status.
  const hideOrShow = async () => {
    const r = shown ? await endpoints.deleteChatUserShow({ id: c.id }) : await endpoints.addChatUserShow({ id: c.id });
    if (r.err) return wToast.fail(r.err);
    wToast.success((shown ? '隐藏' : '显示') + '成功！');
    // Reached only when the request gave no error, so a refused change leaves the store as it was.
    // The contact is named here by userAllId, while the requests above take its id.
    imUtil.commit('UPDATE_CONTACTS', { userAllId: c.userAllId, showStatus: shown ? 2 : 1 });
    return undefined;
  };

  const blacklist = () => {
    // One id is sent, the first present in this order: a contact with both a buyerId and a
    // sellerId but no userAllId goes out as oppositeBuyerId alone.
    const who = present(c.userAllId)
      ? { oppositeAllId: c.userAllId }
      : present(c.buyerId)
        ? { oppositeBuyerId: c.buyerId }
        : present(c.sellerId)
          ? { oppositeSellerId: c.sellerId }
          : null;
    if (!who) return wToast.fail('用户信息不全，请重新登录');
    // Travels inside the action as a function; once called, it shows a dialog whose callback
    // leaves the conversation.
    const success = () =>
      WDialog.show({ type: 'success', text: '已成功添加到黑名单！', confirmButtonText: '返回上一页', callback: () => navigation.goBack() });
    store.dispatch({ type: 'OPEN_BLACKLIST_EDIT_POP', data: { show: true, ...who, listId: c.id, type: 1, success } });
    return undefined;
  };

  // choose branches on these ids, so the two must change together; the names are only shown.
  const menu = [
    { id: 'remark', icon: '', name: '添加备注' },
    { id: 'complain', icon: '', name: '投诉好友' },
    { id: 'show', icon: '', name: shown ? '隐藏好友' : '显示好友' },
    { id: 'blacklist', icon: '', name: '加入黑名单' },
  ];
  // The last branch takes every id not named above it, so a new menu entry needs its own test or
  // it would start blacklisting.
  const choose = (entry: { id: string | number }) => {
    if (entry.id === 'remark') editRemark();
    else if (entry.id === 'complain') navigation.push('Complain', { name: c.userName });
    else if (entry.id === 'show') void hideOrShow();
    else blacklist();
  };

  // defaultType 1 leads to a grade here, while defaultType 2 shows the seller number in the same
  // style below.
  const grade = Number(c.defaultType) === 1 ? buyerGrade(buyerInfo?.orderAllMoney) : '';
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <Pressable style={styles.left} onPress={() => (selectMultiple ? closeSelectMultiple() : navigation.goBack())} testID="ImTitleBar.back">
        <IconText code={selectMultiple ? '\ue60e' : BACK_GLYPH} style={styles.back} />
        <Text style={styles.name} numberOfLines={1} testID="ImTitleBar.name">
          {present(c.userReName) ? String(c.userReName) : String(c.userName ?? '')}
        </Text>
        <VipSymbolView myVipStatus={c.myVipStatus} />
        <AuthSymbolView authStatus={c.authStatus} />
        <View style={[styles.dot, Number(c.onlineStatus) === 1 && styles.online]} />
        {grade ? <Text style={styles.grade} testID="ImTitleBar.grade">{grade}</Text> : null}
        {Number(c.defaultType) === 2 ? <Text style={styles.grade} testID="ImTitleBar.seller">{'卖家Vela号:' + String(c.sellerId ?? '')}</Text> : null}
      </Pressable>
      {favourites ? (
        <Pressable style={[styles.favourite, starring.busy && styles.busy]} onPress={() => void toggleFavourite()} disabled={starring.busy} testID="ImTitleBar.favourite">
          <IconText code={'\ue62e'} style={[styles.star, inFavourites && styles.starOn]} />
          <Text style={[styles.favouriteText, inFavourites && styles.starOn]}>收藏</Text>
        </Pressable>
      ) : null}
      <PopMenu value={'\ue615'} menuTab={menu} back={choose} />
    </SafeAreaView>
  );
}

/**
 * The left part takes the free width and only the name has flexShrink, so a long name is cut to
 * one line rather than pushing the badges out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), minHeight: scaleSize(90), backgroundColor: '#fff' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { fontSize: scaleSize(36), color: '#333' },
  name: { flexShrink: 1, marginLeft: scaleSize(8), fontSize: scaleSize(30), color: '#333' },
  dot: { width: scaleSize(14), height: scaleSize(14), borderRadius: scaleSize(7), backgroundColor: '#bbb', marginLeft: scaleSize(8) },
  online: { backgroundColor: '#3c3' },
  grade: { marginLeft: scaleSize(8), fontSize: scaleSize(22), color: '#f80' },
  favourite: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(20) },
  busy: { opacity: 0.5 },
  star: { fontSize: scaleSize(28), color: '#999' },
  starOn: { color: '#f80' },
  favouriteText: { marginLeft: scaleSize(4), fontSize: scaleSize(24), color: '#999' },
});
