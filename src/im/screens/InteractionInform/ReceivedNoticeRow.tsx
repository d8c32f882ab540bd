/*
 * Draws one received reaction: sender, a mark for its kind, a line of text and the time. It keeps
 * no state and makes no request; the three callbacks hand every action to the list screen. The
 * kind decides whether the line is a fixed sentence or the comment's own words.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTimeRight } from '@/common/filter';
import { AvatarSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { IconText } from '@/components/IconText';
import { NoticeMark } from '../../components/NoticeMark';
import { commentText, kindOf, receivedLine } from '../../interactionNotice';

/**
 * Only undefined, null and '' count as missing, so an `otherValueId` of 0 would still show the
 * reply button.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export function ReceivedNoticeRow({ record, onOpen, onMore, onReply }: { record: Record<string, any>; onOpen(): void; onMore(): void; onReply(): void }) {
  const kind = kindOf(record);
  // null means the kind has no fixed sentence, and the record's own content is then drawn through
  // `mesInspect`. The test below is against null, so an empty sentence would still be shown as a
  // sentence.
  const line = receivedLine(kind);
  // Used only to build the test ids, which therefore stay distinct as long as the record ids do.
  const id = String(record.id);
  // The "more" Pressable lies inside the row's and takes its own touches, so opening the delete
  // sheet does not also open the post. The reply button is placed outside the row Pressable and
  // appears only with an `otherValueId`, which the reply sends as its parent.
  return (
    <View style={styles.wrap}>
      <Pressable style={styles.row} onPress={onOpen} testID={`ReceivedNotice.${id}`}>
        <Image source={AvatarSourcePath(record.sendUserImg, { width: 106, height: 106 }) as never} style={styles.avatar} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {present(record.sendUserName) ? String(record.sendUserName) : '用户名'}
          </Text>
          <View style={styles.line} testID={`ReceivedNotice.${id}.line`}>
            <NoticeMark kind={kind} testID={`ReceivedNotice.${id}.mark`} />
            {line === null ? mesInspect(commentText(record.content), [], false, styles.text, true) : <Text style={styles.text}>{line}</Text>}
          </View>
          <Text style={styles.time}>{getTimeRight(record.createTime)}</Text>
        </View>
        <Pressable onPress={onMore} style={styles.more} testID={`ReceivedNotice.${id}.more`}>
          <IconText code={'\ue65f'} style={styles.moreGlyph} />
        </Pressable>
      </Pressable>
      {present(record.otherValueId) ? (
        <Pressable style={styles.reply} onPress={onReply} testID={`ReceivedNotice.${id}.reply`}>
          <Text style={styles.replyText}>回复</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The reply button's left margin of 124 is the row's padding 24, the avatar's 80 and the gap of
 * 20, which lines it up with the text column. A change to one of those three needs the same change
 * here. The avatar is a circle because its radius 40 is half its side.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  row: { flexDirection: 'row', padding: scaleSize(24) },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40) },
  middle: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: scaleSize(28), color: '#333' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8), flexWrap: 'wrap' },
  text: { fontSize: scaleSize(26), color: '#333' },
  time: { fontSize: scaleSize(22), color: '#999', marginTop: scaleSize(8) },
  more: { padding: scaleSize(8) },
  moreGlyph: { color: '#999', fontSize: scaleSize(30) },
  reply: { alignSelf: 'flex-start', marginLeft: scaleSize(124), marginBottom: scaleSize(20), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(6), borderRadius: scaleSize(20), backgroundColor: '#f2f2f2' },
  replyText: { fontSize: scaleSize(24), color: '#666' },
});
