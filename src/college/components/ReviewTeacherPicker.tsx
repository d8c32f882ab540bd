import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { ImgPath } from '@/net/media';
import { asList, asNumber, asObject, asText, sameId } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { LoadFailed } from '@/components/LoadFailed';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface ReviewTeacher {
  id: number;
  sellerId: number;
  dubbingName: string;
  dubbingImg: string;
  price: number;
  shortIntroduce: string;
}

export function readReviewTeacher(raw: unknown): ReviewTeacher | null {
  const o = asObject(raw);
  const id = asNumber(o?.id);
  if (!o || !id) return null;
  return { id, sellerId: asNumber(o.sellerId), dubbingName: asText(o.dubbingName), dubbingImg: asText(o.dubbingImg), price: asNumber(o.price), shortIntroduce: asText(o.shortIntroduce) };
}

const avatarOf = (path: string) => {
  const src = ImgPath(path);
  return typeof src === 'string' ? { uri: src } : src;
};

export interface ReviewTeacherPickerProps {
  isOpen: boolean;
  close: () => void;
  /** The work to review. */
  learn: Record<string, any> | null;
  /** The practice works tab; on 2 the kept recording is published first. */
  activeMenu?: number;
  /** Resolves once the upload ended: its path, or null when it gave nothing. */
  publish?: () => Promise<string | null>;
  /** The lesson's teacher, chosen at once. */
  sellerId?: unknown;
  /** Shows a teacher's introduction and works. */
  openDetail?: (teacherId: number, sellerId: number) => void;
  navigation: { push: RouteNavigator['push'] };
}

/** Picks the teacher of a review and places the review order, then hands over to its payment. */
export function ReviewTeacherPicker({ isOpen, close, learn, activeMenu, publish, sellerId, openDetail, navigation }: ReviewTeacherPickerProps) {
  const [teachers, setTeachers] = useState<ReviewTeacher[]>([]);
  const [chosen, setChosen] = useState<ReviewTeacher | null>(null);
  const guard = useInFlight();
  const busy = guard.busy;
  // The teachers that did not come say so where the cards go; a tap asks again.
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!isOpen) return;
    // The picker stays mounted between openings: each starts with no teacher chosen.
    setChosen(null);
    setFailure(null);
    let live = true;
    void endpoints.findAllCommentUsers({}).then((r) => {
      if (!live) return;
      if (r.err) return setFailure(loadFailureText(r));
      const list = asList(r.data).map(readReviewTeacher).filter((t): t is ReviewTeacher => t !== null);
      setTeachers(list);
      const own = sellerId !== undefined && sellerId !== null && sellerId !== '' ? list.find((t) => sameId(t.sellerId, sellerId)) : undefined;
      if (own) setChosen(own);
    });
    return () => {
      live = false;
    };
  }, [isOpen, sellerId, attempt]);

  const confirm = async () => {
    if (!learn) return;
    return guard.run(async () => {
      // The order waits for the recording to be on the work: a refused publish leaves nothing to review.
      if (activeMenu === 2 && (!publish || !(await publish()))) return;
      const params: Record<string, unknown> = { learnId: learn.id ?? learn.courseLearnId, question: '' };
      if (chosen) params.commentUserId = chosen.id;
      const r = await endpoints.addCommentOrder(params);
      if (r.err) return Toast.fail(r.err, undefined, 'top');
      close();
      navigation.push('PayCollege', { orderId: r.data, id: chosen?.id, type: 2 });
    });
  };

  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen onRequestClose={close} style={styles.sheet} testID="ReviewTeacherPicker">
      <Text style={styles.title}>选择点评老师</Text>
      <WButton code={'\ue71d'} style={styles.close} onPress={close} testID="ReviewTeacherPicker.close" />
      <Text style={styles.hint}>默认选择本课老师，点击头像查看老师介绍</Text>
      {failure !== null ? <LoadFailed title={failure} onRetry={() => setAttempt((n) => n + 1)} testID="ReviewTeacherPicker.failed" /> : null}
      <ScrollView contentContainerStyle={styles.cards}>
        {teachers.map((t) => (
          <View key={t.id} style={[styles.card, chosen?.id === t.id && styles.cardChosen]}>
            <WButton
              onPress={() => openDetail?.(t.id, t.sellerId)}
              testID={'ReviewTeacherPicker.avatar.' + t.id}
              title={<Image source={avatarOf(t.dubbingImg)} style={styles.avatar} />}
            />
            <WButton
              style={styles.cardBody}
              onPress={() => setChosen(t)}
              testID={'ReviewTeacherPicker.card.' + t.id}
              title={
                <View>
                  <Text style={styles.name} numberOfLines={1}>
                    {t.dubbingName}
                  </Text>
                  <Text style={styles.price}>{'￥' + t.price + '/次'}</Text>
                </View>
              }
            />
          </View>
        ))}
      </ScrollView>
      <WButton title="确认" style={styles.confirm} disabled={busy} onPress={() => void confirm()} testID="ReviewTeacherPicker.confirm" />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', height: scaleSize(1000), backgroundColor: '#fff', borderTopLeftRadius: scaleSize(16), borderTopRightRadius: scaleSize(16) },
  title: { textAlign: 'center', marginTop: scaleSize(30), fontSize: scaleFontSize(32), color: '#333', fontWeight: '500' },
  close: { position: 'absolute', right: scaleSize(30), top: scaleSize(30), fontSize: scaleFontSize(32), color: '#999' },
  hint: { textAlign: 'center', marginTop: scaleSize(12), fontSize: scaleFontSize(24), color: '#999' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: scaleSize(30) },
  card: { width: '48%', flexDirection: 'row', alignItems: 'center', padding: scaleSize(20), marginBottom: scaleSize(20), borderRadius: scaleSize(10), borderWidth: 1, borderColor: '#eee' },
  cardChosen: { borderColor: commColor.colorRed },
  avatar: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#eee' },
  cardBody: { flex: 1, marginLeft: scaleSize(16) },
  name: { fontSize: scaleFontSize(28), color: '#333' },
  price: { marginTop: scaleSize(8), fontSize: scaleFontSize(24), color: commColor.colorRed },
  confirm: { margin: scaleSize(30), height: scaleSize(88), lineHeight: scaleSize(88), borderRadius: scaleSize(44), textAlign: 'center', backgroundColor: '#FF632C', color: '#fff', fontSize: scaleFontSize(30) },
});
