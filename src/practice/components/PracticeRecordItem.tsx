import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { LikeBurst } from '@/components/LikeBurst';
import { commColor } from '@/common/commColor';
import { changeNum } from '@/app/kit/services/prices';
import { dynamicFormatTime } from '@/common/filter';
import { ImageSourcePath, DEFAULT_AVATAR } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { usePressedToggles } from '@/common/pressedToggles';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { likedComment, type UpdateComment } from '../commentRecords';
import type { CommentRecord } from '../records';
import { PostMediaView } from './PostMediaView';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const SVIP = require('../../assets/image/circle/userSvip.png');
const VIP = require('../../assets/image/circle/userVip.png');

const COMMENT_GLYPH = '\ue7d8';
const HEART_GLYPH = '\ue7f0';
const DOWNLOAD_GLYPH = '\ue715';
const PUBLISH_GLYPH = '\ue87d';

export interface PracticeRecordItemProps {
  item: CommentRecord;
  /** Takes a like into the holder's record; the row draws the record only. */
  onChange: UpdateComment;
  navigation: { push: RouteNavigator['push'] };
  delete?: (record: CommentRecord) => void;
  report?: (id: CommentRecord['id']) => void;
  /** "material" on a practice material, where the owner may download and publish a take. */
  type?: string;
  download?: () => void;
  pubDynamic?: () => void;
  messagePop?: () => void;
  isPlaySimple?: boolean;
  setIsPlaySimple?: () => void;
}

/** The row of one practice take or comment: author, masked text, medium, time, replies and likes. */
export function PracticeRecordItem(props: PracticeRecordItemProps) {
  const { item, navigation } = props;
  const ownAllUserId = useSelector((s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo.allUserId : undefined));
  const wordKey = useSelector((s: AppState) => s.reducer.wordKey);
  const record = item;
  const liked = record.myAppreciateStatus === 1;
  const likeCount = record.admireCount;
  const [burst, setBurst] = useState(false);
  const likes = usePressedToggles();

  // A new record at this place starts without a burst.
  useEffect(() => setBurst(false), [record.id]);

  if (record.id === '' || record.id === undefined || record.id === null) return null;
  const own = ownAllUserId !== undefined && ownAllUserId !== '' && sameId(record.allUserId, ownAllUserId);

  // The same call likes and unlikes: every press is sent, and each one accepted flips the like.
  const like = () => {
    const id = record.id;
    const send = async () => {
      const r = await endpoints.appreciateRecord({ id });
      if (r.err) Toast.message(r.err);
      return !r.err;
    };
    return likes.press(String(id), { myAppreciateStatus: record.myAppreciateStatus, admireCount: record.admireCount }, send, (before) => {
      const was = before.myAppreciateStatus === 1;
      const next = likedComment(before);
      props.onChange(id, next);
      setBurst(!was);
      Toast.message(was ? '取消点赞!' : '点赞成功!');
      return { myAppreciateStatus: next.myAppreciateStatus ?? 0, admireCount: next.admireCount ?? 0 };
    });
  };

  const svip = !!record.myVipStatus && record.myVipStatus.includes('1');
  const badge = record.myVipStatus ? (svip ? SVIP : VIP) : null;
  return (
    <Pressable
      style={styles.row}
      onPress={() => (own ? props.delete?.(record) : props.report?.(record.id))}
      testID={`PracticeRecordItem.${record.id}`}
    >
      <Pressable onPress={() => navigation.push('OtherUserPerson', { allUserId: record.allUserId })} testID={`PracticeRecordItem.avatar.${record.id}`}>
        <Image source={ImageSourcePath(record.userImg, { width: 44, height: 44, defaultImg: DEFAULT_AVATAR })} style={styles.avatar} />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{record.buyerName}</Text>
          {badge ? <Image source={badge} style={svip ? styles.svip : styles.vip} testID={`PracticeRecordItem.vip.${record.id}`} /> : null}
        </View>
        {record.title ? <View style={styles.text}>{mesInspect(record.title, wordKey, false, styles.textRun, true)}</View> : null}
        {record.audioPath ? (
          <PostMediaView item={record} url={record.audioPath} isPlaySimple={props.isPlaySimple} setIsPlaySimple={() => props.setIsPlaySimple?.()} />
        ) : null}
        <View style={styles.actions}>
          <Text style={[styles.action, styles.time]}>{dynamicFormatTime(record.createTime)}</Text>
          <Pressable
            style={styles.action}
            onPress={() => {
              props.messagePop?.();
              navigation.push('MaterialComment', { item: record });
            }}
            testID={`PracticeRecordItem.replies.${record.id}`}
          >
            <Text style={styles.glyph}>{COMMENT_GLYPH}</Text>
            <Text style={styles.count}>{changeNum(record.replyCount)}</Text>
          </Pressable>
          <Pressable style={styles.action} onPress={() => void like()} testID={`PracticeRecordItem.like.${record.id}`}>
            {burst ? (
              <LikeBurst isLike close={() => setBurst(false)} />
            ) : (
              <Text style={[styles.glyph, liked && styles.liked]} testID={liked ? `PracticeRecordItem.liked.${record.id}` : undefined}>
                {HEART_GLYPH}
              </Text>
            )}
            <Text style={styles.count} testID={`PracticeRecordItem.likeCount.${record.id}`}>
              {changeNum(likeCount)}
            </Text>
          </Pressable>
          {own && props.type === 'material' ? (
            <>
              <Pressable style={styles.action} onPress={() => props.download?.()} testID={`PracticeRecordItem.download.${record.id}`}>
                <Text style={styles.glyph}>{DOWNLOAD_GLYPH}</Text>
              </Pressable>
              <Pressable style={styles.action} onPress={() => props.pubDynamic?.()} testID={`PracticeRecordItem.publish.${record.id}`}>
                <Text style={styles.glyph}>{PUBLISH_GLYPH}</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), backgroundColor: '#fff' },
  avatar: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30) },
  body: { flex: 1, marginLeft: scaleSize(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...commColor.fs_26, ...commColor.c_b },
  // The badges at their pictures' own proportions, as in the feed.
  svip: { width: scaleSize(30), height: scaleSize(25), marginLeft: scaleSize(10) },
  vip: { width: scaleSize(30), height: scaleSize(24), marginLeft: scaleSize(10) },
  text: { marginTop: scaleSize(14) },
  textRun: { ...commColor.fs_28, ...commColor.c_b },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20) },
  action: { width: '20%', flexDirection: 'row', alignItems: 'center' },
  time: { ...commColor.fs_22, ...commColor.c_g },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(34), color: '#BFBFBF' },
  liked: { color: '#FF632C' },
  count: { ...commColor.fs_22, ...commColor.c_g, marginLeft: scaleSize(8) },
});
