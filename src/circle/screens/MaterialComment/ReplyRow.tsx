/*
 * Draws one comment record, either as the comment on top of the screen or as a reply in the list,
 * and leaves every change to its parent. It keeps no state of its own: a tap on the like control,
 * the end of the burst and a tap on the row each hand the record back through a callback. The
 * parent answers by passing a new record object. The row is memoised, so that new object is what
 * makes it draw again; a record changed in place would go unnoticed.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { changeNum } from '@/app/kit/services/prices';
import { dynamicFormatTime, toDate } from '@/common/filter';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { IconText } from '@/components/IconText';
import { PostMediaView, type CommentRecord } from '@/practice';
import { HEART_GLYPH, LikeBurst } from '@/components/LikeBurst';

/**
 * The extra flag exists for display only. toggledLike sets it on a new like, and the parent clears
 * it when onBurstEnd reports that the animation is over.
 */
export type ReplyRecord = CommentRecord & { likeAddAni?: boolean };

interface Props {
  record: ReplyRecord;
  /** The comment on top of the screen, rather than one of its replies. */
  top?: boolean;
  /**
   * Handed on to mesInspect with the text. Being a prop, a new value also gets past the memo and
   * redraws the row.
   */
  wordKey: unknown;
  /**
   * The like control is a pressable inside the row's own pressable. The inner one takes the touch,
   * so liking a reply does not open it as well.
   */
  onLike: (record: ReplyRecord) => void;
  /**
   * Called when the burst closes. The parent must then clear likeAddAni, or the burst stays in the
   * heart's place.
   */
  onBurstEnd: (record: ReplyRecord) => void;
  /**
   * Left out for the top comment, whose row is disabled because it is already open.
   */
  onOpen?: (record: ReplyRecord) => void;
}

/** A comment or reply: author, like control, text, medium, and for replies the way to their own replies. */
export const ReplyRow = memo(function ReplyRow({ record, top, wordKey, onLike, onBurstEnd, onOpen }: Props) {
  // Compared with 1 rather than tested for truth: toggledLike writes 2 for a withdrawn like, which
  // would otherwise count as liked.
  const liked = record.myAppreciateStatus === 1;
  return (
    <Pressable style={styles.row} disabled={top} onPress={() => onOpen?.(record)} testID={top ? 'MaterialComment.top' : `ReplyRow.${record.id}`}>
      <View style={styles.head}>
        <Image source={ImageSourcePath(record.userImg, { width: 44, height: 44 }) as never} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {record.buyerName || '用户名'}
        </Text>
        <Pressable style={styles.like} onPress={() => onLike(record)} testID={`${top ? 'MaterialComment.top' : 'ReplyRow.' + record.id}.like`}>
          {record.likeAddAni ? (
            <LikeBurst isLike close={() => onBurstEnd(record)} />
          ) : (
            <IconText code={HEART_GLYPH} style={[styles.heart, liked && styles.liked]} />
          )}
          <Text style={styles.count} testID={`${top ? 'MaterialComment.top' : 'ReplyRow.' + record.id}.likeCount`}>
            {changeNum(record.admireCount)}
          </Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        {record.title ? <View>{mesInspect(record.title, wordKey, false, styles.text, true)}</View> : null}
        {record.audioPath ? <PostMediaView item={record} url={record.audioPath} /> : null}
        {top ? (
          <Text style={styles.time}>{'发布于 ' + toDate(record.createTime)}</Text>
        ) : (
          <>
            <View style={styles.meta}>
              <Text style={styles.time}>{dynamicFormatTime(record.createTime)}</Text>
              <Text style={styles.reply}>回复</Text>
            </View>
            {record.replyCount > 0 ? (
              <View style={styles.more} testID={`ReplyRow.${record.id}.more`}>
                <Text style={styles.moreText}>{'查看全部' + record.replyCount + '条回复'}</Text>
                <IconText code={'\ue65f'} style={styles.moreText} />
              </View>
            ) : null}
          </>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The body's left margin of 76 is the avatar's width of 60 plus the name's margin of 16, so the
 * text starts beneath the name. Change these three together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), backgroundColor: '#fff', borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30) },
  name: { flex: 1, marginLeft: scaleSize(16), ...commColor.fs_26, color: commColor.colorBlack },
  like: { flexDirection: 'row', alignItems: 'center' },
  heart: { fontSize: scaleSize(34), color: '#BFBFBF' },
  liked: { color: '#FF632C' },
  count: { ...commColor.fs_22, color: commColor.colorGray, marginLeft: scaleSize(8) },
  body: { marginLeft: scaleSize(76), marginTop: scaleSize(10) },
  text: { ...commColor.fs_28, color: commColor.colorBlack },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  time: { ...commColor.fs_22, color: commColor.colorGray, marginTop: scaleSize(12) },
  reply: { ...commColor.fs_22, color: commColor.colorDarkGrey, marginLeft: scaleSize(20), marginTop: scaleSize(12) },
  more: { flexDirection: 'row', alignItems: 'center', backgroundColor: commColor.bgLightGray, borderRadius: scaleSize(8), padding: scaleSize(12), marginTop: scaleSize(12), alignSelf: 'flex-start' },
  moreText: { ...commColor.fs_22, color: commColor.colorBlue },
});
