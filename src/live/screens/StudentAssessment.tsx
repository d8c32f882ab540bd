/*
 * Collects a score, one tag and a short text for an order and posts them as a single rating. The
 * three values live in local state; score and tag start filled in, so the text is the one thing
 * that has to be supplied. Presses and typing replace that state, and submit reads it together
 * with the order id from the route. An accepted rating leads back to the previous screen, while a
 * reply with an error leaves the screen and its entries as they were for another try.
 */
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { ImageSourcePath, DEFAULT_AVATAR } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { useInFlight } from '@/common/useInFlight';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

/**
 * The score serves as React key, as the test for the selected button and as the posted value, so
 * the scores must stay distinct. The glyphs are code points drawn with ICON_FONT_FAMILY and need
 * that font to show.
 */
export const APPRAISE_SCORES = [
  { label: '满意', score: 5, glyph: '\ue8b7' },
  { label: '不满意', score: 1, glyph: '\ue8b8' },
] as const;
/**
 * The label itself is the key, the selected value and what gets posted, so rewording a tag also
 * changes what is sent. The first entry is the preselected one.
 */
export const APPRAISE_TAGS = ['重点突出', '讲解仔细', '认真负责', '条理清晰', '通俗易懂'] as const;
/**
 * Compared with String.length, so an emoji made of two UTF-16 units counts as two. The toast and
 * the counter below spell out 100 themselves and have to change along with this.
 */
const MAX_TEXT = 100;

interface Navigation {
  goBack: () => void;
}

/** The student rates the course of a finished lesson order. */
export default function StudentAssessment({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'StudentAssessment'> }) {
  // A route opened without params becomes an empty object, so the reads further down give
  // undefined instead of throwing.
  const params = route.params ?? {};
  // Has to equal one of the APPRAISE_SCORES scores, or no button would be lit at the start.
  const [score, setScore] = useState<number>(5);
  const [tag, setTag] = useState<string>(APPRAISE_TAGS[0]);
  const [text, setText] = useState('');
  // A second press before the reply posts nothing: one rating per press of a settled screen.
  const busy = useInFlight();
  // Used for drawing only: it dims and disables the button. submit asks isBusy() at the moment of
  // the press instead of relying on this value from the last render.
  const posting = busy.busy;

  // Refuses an edit that is too long as a whole rather than cutting it. The input shows the text
  // state, so a refused edit leaves the old text in force: with 95 characters held, pasting 10
  // gives 105, the toast appears and the 95 stay. Exactly 100 is accepted.
  const type = (next: string) => {
    if (next.length > MAX_TEXT) return Toast.fail('最多输入100字！');
    setText(next);
  };

  // The local checks come before the request, so a press while busy or with an empty text posts
  // nothing. The screen is left only after both the missing reply and the error reply have been
  // ruled out.
  const submit = async () => {
    if (busy.isBusy()) return;
    if (text === '') return Toast.fail('请输入评论内容');
    // The request is passed as a function, so it is run that starts it and not this line.
    const r = await busy.run(() => endpoints.addCourseLiveAppraise({ courseLiveRecordId: params.orderId, appraiseScore: score, tags: tag, appraiseMsg: text }));
    // Without a reply object there is neither an error to show nor a success to announce, so this
    // ends silently on the same screen.
    if (!r) return;
    if (r.err) return Toast.fail(r.err);
    Toast.success('评论成功');
    navigation.goBack();
  };

  // Only a non-empty string is shown as the name; undefined, an empty string or a number such as 7
  // gives the placeholder.
  const name = typeof params.name === 'string' && params.name !== '' ? params.name : '老师名字';
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="StudentAssessment">
      <Header title="评论" rightStatus />
      <View style={styles.body}>
        <View style={styles.teacher}>
          <Image source={ImageSourcePath(params.image, { defaultImg: DEFAULT_AVATAR })} style={styles.avatar} />
          <Text style={styles.name}>{name}</Text>
        </View>
        <View style={styles.scores}>
          {APPRAISE_SCORES.map((s) => {
            const on = s.score === score;
            return (
              <Pressable key={s.score} style={[styles.score, on && styles.scoreOn]} onPress={() => setScore(s.score)} testID={`StudentAssessment.score.${s.score}`}>
                <Text style={[styles.scoreGlyph, on && styles.white]}>{s.glyph}</Text>
                <Text style={[styles.scoreText, on && styles.white]}>{s.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.tags}>
          {APPRAISE_TAGS.map((t) => (
            <Text key={t} style={[styles.tag, t === tag && styles.tagOn]} onPress={() => setTag(t)} testID={`StudentAssessment.tag.${t}`}>
              {t}
            </Text>
          ))}
        </View>
        <View style={styles.box}>
          <WTextInput style={styles.input} multiline value={text} placeholder="请输入其他信息" onChangeText={type} testID="StudentAssessment.input" />
          <Text style={styles.count} testID="StudentAssessment.count">
            {text.length + '/100'}
          </Text>
        </View>
      </View>
      <Pressable style={[styles.submit, posting && styles.submitBusy]} disabled={posting} onPress={() => void submit()} testID="StudentAssessment.submit">
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/**
 * Radii are half the matching size, which makes the avatar a circle (54 and 27) and the buttons
 * pills (64 and 32, 88 and 44), so change them in pairs. The count is positioned absolutely and
 * lies over the lower right corner of the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.colorWhite },
  body: { flex: 1, padding: scaleSize(30) },
  teacher: { alignItems: 'center' },
  avatar: { width: scaleSize(54), height: scaleSize(54), borderRadius: scaleSize(27), backgroundColor: '#eee' },
  name: { marginTop: scaleSize(12), fontSize: scaleFontSize(28), color: '#333' },
  scores: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(40) },
  score: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(20), paddingHorizontal: scaleSize(30), height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: '#F0F0F0' },
  scoreOn: { backgroundColor: commColor.colorBlue },
  scoreGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(32), color: '#999', marginRight: scaleSize(8) },
  scoreText: { fontSize: scaleFontSize(28), color: '#999' },
  white: { color: '#fff' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: scaleSize(40) },
  tag: { paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(8), borderWidth: 1, borderColor: '#ddd', borderRadius: scaleSize(8), fontSize: scaleFontSize(24), color: '#666' },
  tagOn: { borderColor: commColor.colorBlue, color: commColor.colorBlue },
  box: { marginTop: scaleSize(40), height: scaleSize(300), borderRadius: scaleSize(10), backgroundColor: '#F6F6F6' },
  input: { flex: 1, padding: scaleSize(20), fontSize: scaleFontSize(28), textAlignVertical: 'top' },
  count: { position: 'absolute', right: scaleSize(20), bottom: scaleSize(16), fontSize: scaleFontSize(24), color: '#999' },
  submit: { margin: scaleSize(30), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: commColor.colorBlue, alignItems: 'center', justifyContent: 'center' },
  submitBusy: { opacity: 0.6 },
  submitText: { color: '#fff', fontSize: scaleFontSize(32) },
});
