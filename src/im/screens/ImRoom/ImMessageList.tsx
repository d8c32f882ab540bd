import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type FlatList as FlatListType } from 'react-native';
import { LoadFailed } from '@/components/LoadFailed';
import { scaleSize } from '@/common/scale';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { buildDisplayList, toggleSelection } from '../../messageList';
import { DealFlowBanner } from './DealFlowBanner';
import { MessageBubble } from './MessageBubble';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface ImMessageListProps {
  contactInfo: Record<string, any>;
  loadMore(): void;
  /** An older page that failed: said above the oldest message, where a tap asks it again. */
  olderFailure?: string | null;
  retryOlder?(): void;
  /** Reads what a break left unread, where its row stands. */
  fillGap?(): void;
  navigation: { push: RouteNavigator['push'] };
  listRef?: React.Ref<FlatListType<Record<string, any>>>;
  hurryAllow?: boolean;
  selectMultiple?: boolean;
  setSelectMultiple?(on: boolean): void;
  selection?: Record<string, any>[];
  setSelection?(records: Record<string, any>[]): void;
}

const selectRecords = (s: AppState) => s.imManage.chatRecord;
const selectGap = (s: AppState) => s.imManage.breakGap;
const NONE: Record<string, any>[] = [];
const selectMyId = (s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo.allUserId : undefined);
const closeToolSection = () => appEvents.emit('IM_ROOM_TOOL_BAR_CLOSE');

/** The open conversation, newest at the bottom; older pages load when the top is reached. */
export function ImMessageList({
  contactInfo,
  loadMore,
  olderFailure = null,
  retryOlder,
  fillGap,
  navigation,
  listRef,
  hurryAllow = false,
  selectMultiple = false,
  setSelectMultiple,
  selection = NONE,
  setSelection,
}: ImMessageListProps) {
  const records = useSelector(selectRecords);
  const myId = useSelector(selectMyId);
  const breakGap = useSelector(selectGap);
  // Where messages of a break are missing: above the record with this id, or above the newest ("").
  const gapAt = breakGap && isRecord(contactInfo) && sameId(breakGap.contactId, contactInfo.id) ? breakGap.at : undefined;
  const gapRow = (
    <Pressable onPress={() => fillGap?.()} style={styles.gap} testID="ImMessageList.gap">
      <Text style={styles.gapText}>加载断线期间的消息</Text>
    </Pressable>
  );
  // Worked out again only when the records change.
  const display = useMemo(() => buildDisplayList(records, myId), [records, myId]);
  // Worked out again only when the selection changes.
  const picked = useMemo(() => new Set(selection.map((r) => String(r.id ?? r.uuid))), [selection]);
  // Rows are drawn again when the selection or the gap changes.
  const drawn = useMemo(() => ({ picked, gapAt }), [picked, gapAt]);
  // Under the newest message (the inverted list's header stands at the bottom).
  const strip = (
    <View>
      {gapAt === '' ? gapRow : null}
      {display.length === 0 ? <DealFlowBanner /> : null}
      {hurryAllow ? (
        <Text style={styles.hurry} testID="ImMessageList.hurry">
          没有回消息,可以用
          <Text style={styles.link} onPress={() => appEvents.emit('IM_ROOM_HURRY_HANDLE')} testID="ImMessageList.hurry.link">
            催一催
          </Text>
          短信提醒TA
        </Text>
      ) : null}
    </View>
  );
  return (
    <FlatList
      ref={listRef}
      ListHeaderComponent={strip}
      ListFooterComponent={olderFailure ? <LoadFailed title={olderFailure} onRetry={() => retryOlder?.()} testID="ImMessageList.older.failed" /> : null}
      inverted
      data={display}
      keyExtractor={(r, i) => String(r.id ?? r.uuid ?? i)}
      extraData={drawn}
      renderItem={({ item, index }) => (
        // A tap on the row closes the input bar's open section; a scroll or a bubble's own control does not.
        <Pressable onPress={closeToolSection} accessible={false} testID={`ImMessageList.row.${String(item.id ?? item.uuid)}`}>
          {gapAt !== undefined && gapAt !== '' && sameId(item.id, gapAt) ? gapRow : null}
          <MessageBubble
            item={item}
            index={index}
            contactInfo={contactInfo}
            navigation={navigation}
            selectMultiple={selectMultiple}
            selected={picked.has(String(item.id ?? item.uuid))}
            selectMultipleChange={(r) => setSelection?.(toggleSelection(selection, r))}
            openSelectMultiple={(r) => {
              setSelectMultiple?.(true);
              setSelection?.([r]);
            }}
            onPressRow={closeToolSection}
          />
        </Pressable>
      )}
      onEndReached={loadMore}
      onEndReachedThreshold={0.01}
      keyboardDismissMode="none"
      style={styles.list}
      testID="ImMessageList"
      initialNumToRender={15}
      windowSize={11}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  hurry: { alignSelf: 'center', fontSize: scaleSize(22), color: '#999', marginVertical: scaleSize(12) },
  link: { color: '#3590ff' },
  gap: { alignSelf: 'center', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), marginVertical: scaleSize(12), borderRadius: scaleSize(24), backgroundColor: '#e8f1ff' },
  gapText: { fontSize: scaleSize(24), color: '#3590ff' },
});
