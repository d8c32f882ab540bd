/*
 * Draws a bottom sheet with the user's invoice title profiles, where one can be chosen, edited,
 * deleted or added. The list, the chosen id and the load state come in as props, and what the user
 * does goes out through callbacks, so the sheet keeps no copy of the profiles. Deleting is the one
 * thing it asks of the server itself: a confirmation comes first, then the request, then the owner
 * is told to drop the row. Editing and adding both push the same editor screen, with or without an
 * id.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { LoadFailed } from '@/components/LoadFailed';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { alertLayer } from '@/platform/alert';
import type { InvoiceTitleRecord } from '../../records';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { sameId } from '@/common/records';

const NO_PROFILES = require('@/assets/image/no-data-1.png');

interface Props {
  open: boolean;
  profiles: InvoiceTitleRecord[];
  /** The profiles have had an answer. */
  answered: boolean;
  /** Why the last load of the profiles failed, while it did. */
  failure: string | null;
  /**
   * Called from the failure notice, which sits above the list. When profiles are already held, a
   * failed load shows the notice and the rows together, and the rows stay usable.
   */
  retry: () => void;
  chosenId: string | number;
  /**
   * Called by the header's icon and by the modal's own close request. Choosing a row or opening
   * the editor doesn't call it here, so closing after a choice is up to the owner.
   */
  close: () => void;
  choose: (id: string | number) => void;
  /** The profile is gone from the server; the owner drops it from the list. */
  removed: (id: string | number) => void;
  push: RouteNavigator['push'];
}

/** "发票选择": the user's title profiles, to choose, edit, delete or add one. */
export function TitleProfileSheet({ open, profiles, answered, failure, retry, chosenId, close, choose, removed, push }: Props) {
  // One guard serves the deletions of all rows, rather than one for each row.
  const deleting = useInFlight();
  // Nothing is sent until the user confirms: the cancel choice has no handler, and the request is
  // made only inside the handler of 确定. The title is put into the question so that the user can
  // see which profile is meant.
  const askDelete = (p: InvoiceTitleRecord) =>
    alertLayer.showChoice('提示', '此操作将删除开票信息(' + p.title + ')，是否继续？', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          void deleting.run(async () => {
            // A refusal by the server is toasted and ends the run here, before `removed`, so the
            // row stays in the list.
            const r = await endpoints.deleteInvoiceUserInfoById({ id: p.id });
            if (r.err) return wToast.fail(r.err);
            Toast.success('删除成功', undefined, 'top');
            // Comes last because the list belongs to the owner: the row goes only once the server
            // has accepted the deletion.
            removed(p.id);
          }),
      },
    ]);

  // With no profiles there are three cases. A failure shows only the notice with its retry; no
  // failure and `answered` shows the empty picture; no failure and no answer yet shows a blank
  // list, so that "no content" isn't claimed while the first load is still running.
  return (
    // No fade: it gives way at once to the editor it opens and is there at once on the way back.
    <ModalBox isOpen={open} position="bottom" coverScreen backButtonClose onRequestClose={close} animationDuration={0} style={styles.frame} testID="TitleProfileSheet">
      <View style={styles.sheet}>
        <Header title="发票选择" statusRoom={false} leftStatus rightIcon={'\ue7f4'} rightClick={close} />
        <ScrollView style={styles.list}>
          {failure !== null ? <LoadFailed title={failure} onRetry={retry} testID="TitleProfileSheet.failed" /> : null}
          {profiles.length === 0 ? (
            failure === null && answered ? <CommNoData img={NO_PROFILES} title="暂时没有内容" /> : null
          ) : (
            profiles.map((p) => {
              // Ids may be strings or numbers, so they are compared through `sameId`, as
              // `chosenProfile` does, and not with ===.
              const chosen = sameId(p.id, chosenId);
              // The edit and delete buttons lie inside the row's own Pressable. The innermost one
              // takes the touch, so pressing them doesn't also choose the row. A profile whose
              // `haveDefault` is 1 gets the 默认 tag and no delete button.
              return (
                <Pressable key={String(p.id)} style={[styles.row, chosen && styles.rowOn]} onPress={() => choose(p.id)} testID={`TitleProfileSheet.row.${p.id}`} accessibilityState={{ selected: chosen }}>
                  <View style={styles.texts}>
                    <View style={styles.titleLine}>
                      <Text style={styles.title} numberOfLines={1}>
                        {p.title}
                      </Text>
                      {p.haveDefault === 1 ? <Text style={styles.tag}>默认</Text> : null}
                    </View>
                    <Text style={styles.number} numberOfLines={1}>
                      {p.identifyNum}
                    </Text>
                  </View>
                  <Pressable style={styles.action} onPress={() => push('InvoiceInfoAdd', { id: p.id })} testID={`TitleProfileSheet.edit.${p.id}`}>
                    <Text style={styles.glyph}>{'\ue80c'}</Text>
                    <Text style={styles.actionText}>编辑</Text>
                  </Pressable>
                  {p.haveDefault === 1 ? null : (
                    <Pressable style={styles.action} onPress={() => askDelete(p)} testID={`TitleProfileSheet.delete.${p.id}`}>
                      <Text style={styles.glyph}>{'\ue7b6'}</Text>
                      <Text style={styles.actionText}>删除</Text>
                    </Pressable>
                  )}
                </Pressable>
              );
            })
          )}
        </ScrollView>
        <Pressable style={styles.add} onPress={() => push('InvoiceInfoAdd')} testID="TitleProfileSheet.add">
          <Text style={styles.addText}>新增发票信息</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

/**
 * `title` may shrink while `tag` keeps its width, so a long title is cut to one line and the
 * default mark stays visible beside it.
 */
const styles = StyleSheet.create({
  // The box under a bottom sheet is centred by the modal; the sheet spans the screen.
  frame: { alignSelf: 'stretch' },
  sheet: { width: '100%', height: scaleSize(1000), backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), overflow: 'hidden' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.colorLine },
  rowOn: { backgroundColor: '#EEF5FF' },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...commColor.fs_28, color: commColor.colorBlack, flexShrink: 1 },
  tag: { ...commColor.fs_20, color: '#999', borderWidth: 1, borderColor: '#ccc', borderRadius: scaleSize(6), paddingHorizontal: scaleSize(8), marginLeft: scaleSize(10) },
  number: { ...commColor.fs_24, color: '#999', marginTop: scaleSize(8) },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(24) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(28), color: '#3590FF' },
  actionText: { ...commColor.fs_24, color: '#3590FF', marginLeft: scaleSize(4) },
  add: { margin: scaleSize(30), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  addText: { ...commColor.fs_30, color: '#fff' },
});
