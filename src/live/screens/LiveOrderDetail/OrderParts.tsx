/*
 * Supplies the pieces from which an order view is put together, from the row of the other party
 * down to the bar of buttons. The components hold no state and fetch nothing: data comes in
 * through props and presses go back through callbacks. Missing data leads to a piece being left
 * out or to empty text, so a view can draw them before its order has arrived.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { ImageSourcePath, DEFAULT_AVATAR } from '@/net/media';
import { readTime } from '@/common/time';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { LOOKS, type StateLabel } from '../../lessonTimes';
import type { OrderCourse } from '../../records';
import type { UnreadSplit } from '../../orderDetail';

// The parts that both sides' order views draw alike.

const CHAT_GLYPH = '\ue8fe';
/**
 * Like the other glyphs here, a code point of the icon font; Action draws it with the actionGlyph
 * style, which has to keep ICON_FONT_FAMILY.
 */
const UNREAD_GLYPH = '\ue616';
const COMMENT_GLYPH = '\ue6b0';

/**
 * All fields are required, so a view whose order has not loaded passes empty strings, as the
 * student's view does.
 */
export interface Party {
  id: string | number;
  name: string;
  image: string;
}

/**
 * Shows a count of 1 to 99 as it is and caps what lies above, so that the small badge stays
 * narrow: 99 reads "99", 100 reads "99+".
 */
function Badge({ count, testID }: { count: number; testID: string }) {
  // Drawing nothing for zero lets PartyRow pass a badge to the chat button without checking the
  // count first.
  if (count <= 0) return null;
  return (
    <Text style={styles.badge} testID={testID}>
      {count > 99 ? '99+' : count}
    </Text>
  );
}

/**
 * The badge sits in the same View as the glyph because its absolute position is measured from that
 * box. The grey flag only changes the colour; the button still answers presses.
 */
function Action({ glyph, label, grey, onPress, testID, badge }: { glyph: string; label: string; grey?: boolean; onPress: () => void; testID: string; badge?: ReactNode }) {
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID}>
      <View>
        <Text style={[styles.actionGlyph, grey && styles.greyText]}>{glyph}</Text>
        {badge}
      </View>
      <Text style={[styles.actionText, grey && styles.greyText]}>{label}</Text>
    </Pressable>
  );
}

/** The other party of the order with "聊天", "未读" and, for the student of a finished order, "评论". */
export function PartyRow(props: { party: Party; finished: boolean; unread: UnreadSplit; onChat: () => void; onUnread: () => void; onComment?: () => void }) {
  const { party, finished, unread } = props;
  // The chat button is drawn in each case and merely turns grey for a finished order. The unread
  // button needs messages from others: a split of 3 from the party and 0 from others puts a 3 on
  // the chat button and leaves the unread button out. The comment button depends on onComment
  // alone, so the view decides who may rate and when.
  return (
    <View style={styles.party} testID="OrderDetail.party">
      <Image source={ImageSourcePath(party.image, { defaultImg: DEFAULT_AVATAR })} style={styles.avatar} />
      <Text style={styles.partyName} numberOfLines={1}>
        {party.name}
      </Text>
      <Action glyph={CHAT_GLYPH} label="聊天" grey={finished} onPress={props.onChat} testID="OrderDetail.chat" badge={<Badge count={unread.fromParty} testID="OrderDetail.chatBadge" />} />
      {unread.others > 0 ? <Action glyph={UNREAD_GLYPH} label="未读" onPress={props.onUnread} testID="OrderDetail.unread" badge={<Badge count={unread.others} testID="OrderDetail.unreadBadge" />} /> : null}
      {props.onComment ? <Action glyph={COMMENT_GLYPH} label="评论" onPress={props.onComment} testID="OrderDetail.comment" /> : null}
    </View>
  );
}

/** The course, the lesson counts of a package of several lessons and the order state. */
export function CourseBox(props: { course: OrderCourse | null; counts: { allLiveCount: number; doneLiveCount: number } | null; state: StateLabel | null; children?: ReactNode }) {
  const { course, counts, state } = props;
  // The counts line needs more than one lesson: a total of 1 hides it, while a total of 10 with no
  // finished count reads 10 and 0. The colour found in LOOKS under state.look is used for both the
  // text and the border, so each look needs an entry there. Children share the bottom row with the
  // state and are pushed to its right end when a state is drawn.
  return (
    <View style={styles.course}>
      <Image source={ImageSourcePath(course?.liveImg ?? '')} style={styles.courseImg} />
      <View style={styles.courseText}>
        <Text style={styles.courseName} numberOfLines={1}>
          {course?.liveName ?? ''}
        </Text>
        {counts && counts.allLiveCount > 1 ? (
          <Text style={styles.grey} testID="OrderDetail.counts">
            {'课程总数:' + counts.allLiveCount + '节  已上课程:' + (counts.doneLiveCount || 0) + '节'}
          </Text>
        ) : null}
        <View style={styles.courseEnd}>
          {state ? (
            <Text style={[styles.state, { color: LOOKS[state.look], borderColor: LOOKS[state.look] }]} testID="OrderDetail.state">
              {state.label}
            </Text>
          ) : null}
          {props.children}
        </View>
      </View>
    </View>
  );
}

/** The order number, and while lessons are outstanding the current lesson time or the hint to agree one. */
export function OrderLines(props: { orderNum: string; open: boolean; lessonTime: string | number; hint: string; note: string }) {
  // Parsed once, because the hint and the time exclude each other on its result. An open order
  // without a readable time shows the red hint; an open order with one shows the formatted time
  // and the note. When open is false neither appears and the order number stands alone.
  const time = readTime(props.lessonTime);
  return (
    <View style={styles.lines}>
      <Text style={styles.lineText} testID="OrderDetail.orderNum">
        {'订单编号：' + props.orderNum}
      </Text>
      {props.open && !time ? (
        <Text style={[styles.lineText, styles.red]} testID="OrderDetail.timeHint">
          {props.hint}
        </Text>
      ) : null}
      {props.open && time ? (
        <>
          <Text style={styles.lineText} testID="OrderDetail.time">
            {'上课时间：' + time.format('YYYY-MM-DD HH:mm:ss')}
          </Text>
          <Text style={styles.grey}>{props.note}</Text>
        </>
      ) : null}
    </View>
  );
}

/** The bar of buttons for the selected lesson. */
export function ActionBar<A extends string>({ actions, onPress }: { actions: readonly A[]; onPress: (a: A) => void }) {
  // Without this an empty list would still draw the padded white strip and its top border.
  if (actions.length === 0) return null;
  // The action's text is its key, its label and its test id at once, so the actions of one list
  // must differ. The type parameter keeps the literal type, so onPress receives one of the
  // caller's own actions and not just a string.
  return (
    <View style={styles.bar} testID="OrderDetail.bar">
      {actions.map((a) => (
        <Pressable key={a} style={styles.barButton} onPress={() => onPress(a)} testID={`OrderDetail.bar.${a}`}>
          <Text style={styles.barText}>{a}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Several sizes go in pairs and must change together. The avatar's radius of 34 is half its side
 * of 68, which makes it a circle; the badge's minWidth of 30 is twice its radius of 15, which
 * keeps a single digit round; the bar button's radius of 32 is half its height of 64. The badge's
 * negative offsets let it hang over the glyph's upper right corner.
 */
const styles = StyleSheet.create({
  party: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(30), backgroundColor: commColor.colorWhite },
  avatar: { width: scaleSize(68), height: scaleSize(68), borderRadius: scaleSize(34), backgroundColor: '#eee' },
  partyName: { flex: 1, marginLeft: scaleSize(20), fontSize: scaleFontSize(30), color: '#333' },
  action: { alignItems: 'center', marginLeft: scaleSize(30) },
  actionGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(40), color: commColor.colorBlue },
  actionText: { fontSize: scaleFontSize(22), color: commColor.colorBlue },
  greyText: { color: '#999' },
  badge: { position: 'absolute', top: -scaleSize(10), right: -scaleSize(24), minWidth: scaleSize(30), paddingHorizontal: scaleSize(6), borderRadius: scaleSize(15), backgroundColor: '#FF4D4F', color: '#fff', fontSize: scaleFontSize(18), textAlign: 'center', overflow: 'hidden' },
  course: { flexDirection: 'row', padding: scaleSize(30), marginTop: scaleSize(16), backgroundColor: commColor.colorWhite },
  courseImg: { width: scaleSize(163), height: scaleSize(163), borderRadius: scaleSize(8), backgroundColor: '#eee' },
  courseText: { flex: 1, marginLeft: scaleSize(24), justifyContent: 'space-between' },
  courseName: { fontSize: scaleFontSize(30), color: '#333' },
  courseEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { fontSize: scaleFontSize(24), borderWidth: 1, borderRadius: scaleSize(6), paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(4) },
  grey: { fontSize: scaleFontSize(24), color: '#999', marginTop: scaleSize(8) },
  red: { color: '#FF4D4F' },
  lines: { padding: scaleSize(30), marginTop: scaleSize(16), backgroundColor: commColor.colorWhite },
  lineText: { fontSize: scaleFontSize(26), color: '#333', marginTop: scaleSize(6) },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: scaleSize(20), backgroundColor: commColor.colorWhite, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  barButton: { marginLeft: scaleSize(20), paddingHorizontal: scaleSize(30), height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: commColor.colorBlue, justifyContent: 'center' },
  barText: { color: '#fff', fontSize: scaleFontSize(26) },
});
