/*
 * Draws the row of buttons under a post and carries out what each press starts: sharing, liking,
 * opening the comments, reporting or deleting. The like state and both counts are read from the
 * post record at each render, so a like goes out through `onChange` and is seen once it comes back
 * in a new `item`. The bar itself keeps the burst, the sheet's state and the faces. Comment events
 * move the faces without waiting for the record, with refs carrying the running count between
 * renders. Deleting goes through a confirm popup opened by a store action, and its success is
 * announced as a circle event.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { formatNum } from '@/app/kit/services/prices';
import { shareImageUrl } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { sharePop } from '@/app/kit/services/share';
import { circleImageList } from '@/common/tables';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { useInFlight } from '@/common/useInFlight';
import { usePressedToggles } from '@/common/pressedToggles';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { emitCircleEvent, useCircleEvent } from '../events';
import type { UpdatePost } from '../postRecords';
import { isOwnPost, postShareLink, type PostRecord } from '../records';
import { drawFaces, likeOutcome, nextFaces, shareDescription, shareText } from './actionBarRules';
import { HEART_GLYPH, LikeBurst } from '@/components/LikeBurst';
import { ReportOrDeleteSheet } from '@/components/ReportOrDeleteSheet';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export const SHARE_GLYPH = '\ue6da';
export const COMMENT_GLYPH = '\ue7f2';
export const MORE_GLYPH = '\ue879';
const LIKED = '#FF632C';

export interface PostActionBarProps {
  item: PostRecord;
  navigation: { push: RouteNavigator['push'] };
  /** "dynamicDetail" on the post detail screen: the comment button calls `commentPop`, no more button. */
  type?: string;
  commentPop?: () => void;
  /** Takes a like into the holder's record of the post; the bar draws the record only. */
  onChange: UpdatePost;
}

/** Share, like, comments with member faces, and report or delete, under a post. */
export function PostActionBar({ item, navigation, type, commentPop, onChange }: PostActionBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const detail = type === 'dynamicDetail';
  // Like and counts are the record's: a row drawn again (windowed lists) shows them as they are.
  const liked = item.myAppreciateStatus === 1;
  // A missing count is read as 0, so the like arithmetic and the label start from a number.
  const likeCount = item.appreciateCount || 0;
  const commentCount = item.replyCount || 0;
  const [burst, setBurst] = useState(false);
  // The initializer form draws the faces on the first render alone. Later changes come from the
  // effect or the event below, so a redraw caused by a like leaves the faces as they are.
  const [faces, setFaces] = useState<number[]>(() => drawFaces(commentCount));
  // Events can come faster than renders: each one counts from the one before.
  const counted = useRef(commentCount);
  // Once a comment event has set the faces, a later count from the record must not draw over them;
  // this flag tells the effect below so.
  const heard = useRef(false);
  const likes = usePressedToggles();
  const [sheet, setSheet] = useState<{ open: boolean; kind: 1 | 2 }>({ open: false, kind: 1 });
  // Starts at the mounted count, so the effect's first run returns early and keeps the faces that
  // useState drew.
  const shownCount = useRef(commentCount);

  useEffect(() => {
    // The running count is set before the early return, so it agrees with the record after each
    // change. Say the record goes from 4 to 5 after an event: `counted` becomes 5, `shownCount`
    // follows, and because `heard` is true the faces from the event stay.
    counted.current = commentCount;
    if (shownCount.current === commentCount) return;
    shownCount.current = commentCount;
    if (!heard.current) setFaces(drawFaces(commentCount));
  }, [commentCount]);

  // A new post at this place starts without a burst.
  const first = useRef(true);
  // Effects also run after mounting, when the burst is false anyway; the ref lets that run pass,
  // so it is a change of id that clears the burst.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setBurst(false);
  }, [item.id]);

  // The holder of the record moves the count; the bar only moves its faces.
  useCircleEvent('changeCommentNum', (p) => {
    // Each mounted bar subscribes to this event, so one without a payload or for another post has
    // to be dropped here.
    if (!p || !sameId(p.id, item.id)) return;
    heard.current = true;
    // The strict test passes any other `type`, a missing one included, to `nextFaces` as false.
    const next = nextFaces(counted.current, p.type === true);
    counted.current = next.count;
    setFaces(next.faces);
  });

  const share = () =>
    sharePop(shareText(item), shareDescription(item), shareImageUrl(item.userImg), postShareLink(item.id));

  // The same call likes and unlikes: every press is sent, and each one accepted flips the like.
  const like = () => {
    // The closure keeps the id of the post that was pressed, so the request and the later
    // `onChange` name the same post even if the row has been given another one by then.
    const id = item.id;
    // Shows a refusal as a toast and reduces the reply to a boolean, true when it carries no
    // `err`.
    const send = async () => {
      const r = await endpoints.appreciateSimple({ id });
      if (r.err) Toast.message(r.err);
      return !r.err;
    };
    // The last callback works from the `before` it is handed, not from this render's `liked` and
    // `likeCount`, which can lag behind quick presses. It returns the outcome to the helper.
    return likes.press(String(id), { liked, count: likeCount }, send, (before) => {
      const out = likeOutcome(before.liked, before.count);
      // The record stores the like as 1 or 2, and `liked` above tests for 1. Passing the outcome
      // to the holder is what recolours the heart and changes the number.
      onChange(id, { myAppreciateStatus: out.liked ? 1 : 2, appreciateCount: out.count });
      if (out.liked) setBurst(true);
      Toast.message(out.liked ? '点赞成功!' : '取消点赞!');
      return out;
    });
  };

  // On the detail screen a press does nothing when no `commentPop` was given.
  const comment = () => (detail ? commentPop?.() : navigation.push('CircleDetail', { id: item.id }));

  // Kind 2 goes with the user's own post and 1 with someone else's, chosen at the press. Closing
  // changes `open` alone, so the kind stays the same while the sheet goes away.
  const more = () => setSheet({ open: true, kind: isOwnPost(item, userInfo) ? 2 : 1 });
  const closeSheet = () => setSheet((s) => ({ ...s, open: false }));
  const report = () => {
    navigation.push('Report', { type: 1, valueId: item.id });
    closeSheet();
  };
  const deleting = useInFlight();
  const remove = () => {
    // The sheet goes first, so that it does not stay open together with the confirm popup.
    closeSheet();
    dispatch({
      type: 'OPEN_IM_HINT_POP',
      data: {
        type: 2,
        content: '确定要删除这条动态？',
        // The popup is closed before the request is sent, so it is gone while the reply is
        // awaited. After an error the toast ends the run and no `deleteDynamic` event goes out.
        ok: () => deleting.run(async () => {
          dispatch({ type: 'CLOSE_IM_HINT_POP' });
          const r = await endpoints.deleteSimple({ id: item.id });
          if (r.err) return Toast.message(r.err);
          emitCircleEvent('deleteDynamic', { id: item.id });
          wToast.success('删除动态成功');
        }),
        cancel: () => dispatch({ type: 'CLOSE_IM_HINT_POP' }),
      },
    });
  };

  return (
    <View style={styles.bar} testID={`PostActionBar.${item.id}`}>
      <View style={styles.left}>
        <Pressable style={styles.action} onPress={share} testID={`PostActionBar.share.${item.id}`}>
          <Text style={styles.glyph}>{SHARE_GLYPH}</Text>
          <Text style={styles.count}>分享</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={() => void like()} testID={`PostActionBar.like.${item.id}`} accessibilityState={{ checked: liked }}>
          {burst ? <LikeBurst isLike={burst} close={() => setBurst(false)} /> : <Text style={[styles.glyph, liked && styles.liked]}>{HEART_GLYPH}</Text>}
          <Text style={[styles.count, liked && styles.liked]} testID={`PostActionBar.likeCount.${item.id}`}>
            {String(formatNum(likeCount))}
          </Text>
        </Pressable>
        <Pressable style={styles.action} onPress={comment} testID={`PostActionBar.comment.${item.id}`}>
          <Text style={styles.glyph}>{COMMENT_GLYPH}</Text>
          <Text style={styles.count} testID={`PostActionBar.commentCount.${item.id}`}>
            {String(formatNum(commentCount))}
          </Text>
          <View style={styles.faces}>
            {faces.map((face, i) => (
              <Image key={i} source={circleImageList[face]} style={[styles.face, i > 0 && styles.overlap]} testID="PostActionBar.face" />
            ))}
          </View>
        </Pressable>
      </View>
      {detail ? null : (
        <Pressable onPress={more} hitSlop={10} testID={`PostActionBar.more.${item.id}`}>
          <Text style={styles.glyph}>{MORE_GLYPH}</Text>
        </Pressable>
      )}
      {detail ? null : (
        <ReportOrDeleteSheet
          isReportOrDeletePop={sheet.open}
          setIsReportOrDeletePop={(open) => setSheet((s) => ({ ...s, open }))}
          pop={3}
          type={sheet.kind}
          report={report}
          delete={remove}
        />
      )}
    </View>
  );
}

/**
 * `overlap` pulls each face after the first 8 units over its neighbour: three faces of 22 take 22
 * + 14 + 14 = 50 units before scaling.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scaleSize(20) },
  left: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(50) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: commColor.colorDarkGrey },
  count: { ...commColor.fs_24, ...commColor.c_d_g, marginLeft: scaleSize(8) },
  liked: { color: LIKED },
  faces: { flexDirection: 'row', marginLeft: scaleSize(10) },
  face: { width: scaleSize(22), height: scaleSize(22), borderRadius: scaleSize(11) },
  overlap: { marginLeft: -scaleSize(8) },
});
