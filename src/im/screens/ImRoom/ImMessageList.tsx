import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type FlatList as FlatListType } from 'react-native';
import { LoadFailed } from '@/components/LoadFailed';
import { scaleSize } from '@/common/scale';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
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
  navigation: { push: RouteNavigator['push'] };
  listRef?: React.Ref<FlatListType<Record<string, any>>>;
  hurryAllow?: boolean;
  selectMultiple?: boolean;
  setSelectMultiple?(on: boolean): void;
  selection?: Record<string, any>[];
  setSelection?(records: Record<string, any>[]): void;
}

const selectRecords = (s: AppState) => s.imManage.chatRecord;
const NONE: Record<string, any>[] = [];
const selectMyId = (s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo.allUserId : undefined);
const closeToolSection = () => appEvents.emit('IM_ROOM_TOOL_BAR_CLOSE');

/** The open conversation, newest at the bottom; older pages load when the top is reached. */
export function ImMessageList({
  contactInfo,
  loadMore,
  olderFailure = null,
  retryOlder,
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
  // Worked out again only when the records change.
  const display = useMemo(() => buildDisplayList(records, myId), [records, myId]);
  // Worked out again only when the selection changes.
  const picked = useMemo(() => new Set(selection.map((r) => String(r.id ?? r.uuid))), [selection]);
  // Under the newest message (the inverted list's header stands at the bottom).
  const strip = (
    <View>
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
      extraData={picked}
      renderItem={({ item, index }) => (
        // A tap on the row closes the input bar's open section; a scroll or a bubble's own control does not.
        <Pressable onPress={closeToolSection} accessible={false} testID={`ImMessageList.row.${String(item.id ?? item.uuid)}`}>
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
});
