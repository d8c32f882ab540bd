import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { dynamicFormatTime } from '@/common/filter';
import { AvatarSourcePath } from '@/net/media';
import { asNumber, asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { IconText } from '@/components/IconText';

const avatar = (path: unknown, size: number) => AvatarSourcePath(path, { width: size, height: size }) as never;

function Work({ lead, title }: { lead: string; title: string }) {
  return (
    <View style={styles.workLine}>
      <Text style={styles.lead}>{lead}</Text>
      <Text style={styles.lead}>《</Text>
      <Text style={styles.work} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.lead}>》</Text>
    </View>
  );
}

/** A liked practice work; a row whose work has no id is not drawn. */
export const LikeRow = memo(function LikeRow({ raw, onOpen }: { raw: unknown; onOpen: (id: number, courseId: number) => void }) {
  const value = asObject(asObject(raw)?.value);
  if (!value || !asNumber(value.id)) return null;
  return (
    <Pressable style={styles.row} onPress={() => onOpen(asNumber(value.id), asNumber(value.courseId))} testID={`LikeRow.${asNumber(value.id)}`}>
      <Image source={avatar(value.buyerImg, 94)} style={[styles.avatar, { width: scaleSize(94), height: scaleSize(94) }]} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {asText(value.userName)}
        </Text>
        <Work lead="我赞了TA的作品" title={asText(value.courseName)} />
      </View>
    </Pressable>
  );
});

/** A followed user with the follow toggle. */
export const FocusRow = memo(function FocusRow({ raw, followed, onToggle }: { raw: unknown; followed: boolean; onToggle: (allUserId: unknown) => void }) {
  const o = asObject(raw);
  if (!o) return null;
  const male = asNumber(o.sex) === 1;
  return (
    <View style={styles.row} testID={`FocusRow.${asText(o.attentionUserAllId)}`}>
      <Image source={avatar(o.attentionUserImg, 90)} style={[styles.avatar, { width: scaleSize(90), height: scaleSize(90) }]} />
      <View style={styles.text}>
        <View style={styles.workLine}>
          <Text style={styles.name} numberOfLines={1}>
            {asText(o.attentionUserName)}
          </Text>
          <IconText code={male ? '\ue947' : '\ue946'} style={[styles.sex, { color: male ? '#2EADFF' : '#FD5A86' }]} testID={male ? 'FocusRow.male' : 'FocusRow.female'} />
        </View>
        <Text style={styles.sign} numberOfLines={1}>
          {asText(o.attentionUserSign)}
        </Text>
      </View>
      <Pressable style={[styles.follow, followed ? styles.followed : styles.unfollowed]} onPress={() => onToggle(o.attentionUserAllId)} testID="FocusRow.follow">
        <Text style={[styles.followText, { color: followed ? commColor.colorGray : '#fff' }]}>{followed ? '已关注' : '关注'}</Text>
      </Pressable>
    </View>
  );
});

/** A comment on a practice work: on tab 1 the student's own, on tab 2 one written on the student's work. */
export const CommentRow = memo(function CommentRow({ raw, mine, wordKey, onOpen }: { raw: unknown; mine: boolean; wordKey: unknown; onOpen: (id: number, courseId: number) => void }) {
  const o = asObject(raw);
  if (!o) return null;
  return (
    <Pressable style={styles.commentRow} onPress={() => onOpen(asNumber(o.courseLearnId), asNumber(o.courseId))} testID={`CommentRow.${asText(o.id)}`}>
      <View style={styles.workLine}>
        <Image source={avatar(mine ? o.courseLearnUserImg : o.userImg, 76)} style={[styles.avatar, { width: scaleSize(76), height: scaleSize(76) }]} />
        <Text style={[styles.name, styles.commentName]} numberOfLines={1}>
          {asText(mine ? o.courseLearnUserName : o.userName)}
        </Text>
        <Text style={styles.time}>{dynamicFormatTime(o.commentTime)}</Text>
      </View>
      <Work lead={mine ? '我评论了TA的作品' : 'TA评论了我的作品'} title={asText(o.courseTitle)} />
      <View style={styles.content}>{mesInspect(asText(o.commentContent), wordKey, false, styles.contentText)}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(24), backgroundColor: '#fff', borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  commentRow: { padding: scaleSize(24), backgroundColor: '#fff', borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  avatar: { borderRadius: scaleSize(50) },
  text: { flex: 1, marginLeft: scaleSize(20) },
  name: { flexShrink: 1, ...commColor.fs_28, color: commColor.colorBlack },
  commentName: { flex: 1, marginLeft: scaleSize(16) },
  workLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  lead: { ...commColor.fs_24, color: commColor.colorGray },
  work: { flexShrink: 1, ...commColor.fs_24, color: commColor.colorBlack },
  sign: { ...commColor.fs_24, color: commColor.colorGray, marginTop: scaleSize(8) },
  sex: { fontSize: scaleSize(26), marginLeft: scaleSize(10) },
  follow: { borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(8) },
  followed: { backgroundColor: commColor.bgLightGray },
  unfollowed: { backgroundColor: commColor.mainTheme },
  followText: { ...commColor.fs_24 },
  time: { ...commColor.fs_22, color: commColor.colorGray },
  content: { marginTop: scaleSize(12) },
  contentText: { ...commColor.fs_26, color: commColor.colorBlack },
});
