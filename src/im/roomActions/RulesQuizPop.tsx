/*
 * Runs a quiz on trading rules inside a full-screen modal, one question at a time. Opening it
 * resets the progress and requests a question set, and the parsed set is held in state together
 * with the current index. Tapping an option rewrites only the current question's options, and the
 * single bottom button then judges, retries or moves on, depending on that state. A right answer
 * to the last question swaps the card for a finished view, whose button hands control back through
 * refreshChat.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText, Mark, MARK } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { popStyles } from './popStyles';

const BACKGROUND = require('@/assets/image/im/quizBg.png');
import { endpoints } from '@/net/endpoints';
import { answeredRight, choose, optionLetter, readQuizSet, reshuffled, type QuizSet } from './quiz';

/**
 * The pop never hides itself: both callbacks leave it to the owner to turn isOpen off.
 */
export interface RulesQuizPopProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Runs from the button of the finished view, not when the last answer is judged right. Leaving
   * that view by the back arrow calls onClose instead.
   */
  refreshChat: () => void;
}

/**
 * Shown until a first set has been read: no question, a blank title and a disabled button.
 */
const NO_SET: QuizSet = { showMessage: '', questions: [] };

/** A short quiz on the trading rules; passing it unlocks the chat's flagged-word warning. */
export function RulesQuizPop({ isOpen, onClose, refreshChat }: RulesQuizPopProps) {
  // Lives as long as the component, so it outlasts closing; the opening effect resets the other
  // three states but not this one.
  const [set, setSet] = useState<QuizSet>(NO_SET);
  const [at, setAt] = useState(0);
  // True from a failed judgement until the retry press. Meanwhile the options ignore taps, and the
  // marks and the explanation show.
  const [wrong, setWrong] = useState(false);
  const [finished, setFinished] = useState(false);

  useEffect(() => {
    if (!isOpen) return;
    setAt(0);
    setWrong(false);
    setFinished(false);
    // Belongs to this opening alone. Closing or unmounting turns it off, so an answer that arrives
    // late cannot overwrite the set of a later opening.
    let live = true;
    void endpoints.findQuestion({ questionTypeId: 2 }).then((r) => {
      // A failed request or unreadable options keep the set of the last opening.
      const read = r.err ? null : readQuizSet(r.data);
      if (live && read) setSet(read);
    });
    return () => {
      live = false;
    };
  }, [isOpen]);

  const q = set.questions[at];
  // At least 1, so an empty set gives the badge "1/1" rather than "1/0".
  const total = Math.max(1, set.questions.length);
  // With two questions, index 0 gives 0 >= 1, false, and index 1 gives true. An empty set also
  // counts as last, so the disabled button reads "提交".
  const last = at >= set.questions.length - 1;
  const anyChosen = !!q && q.options.some((o) => o.choose);
  // Swaps the options of the question at the current index and keeps the other question objects as
  // they are. The updater form builds on the newest set.
  const replace = (options: QuizSet['questions'][number]['options']) =>
    setSet((s) => ({ ...s, questions: s.questions.map((x, i) => (i === at ? { ...x, options } : x)) }));

  // The order of the checks matters. The retry comes first because the rejected choice is still
  // marked at that point; judging first would only reject it again.
  const press = () => {
    if (!q) return;
    if (wrong) {
      replace(reshuffled(q.options));
      setWrong(false);
      return;
    }
    if (!anyChosen) return;
    // Options are judged only here, on the press, so choosing a wrong one reveals nothing
    // beforehand.
    if (!answeredRight(q.options)) return setWrong(true);
    if (last) setFinished(true);
    else setAt(at + 1);
  };

  return (
    <ModalBox isOpen={isOpen} coverScreen backButtonClose animationDuration={0} backdropPressToClose={false} onRequestClose={onClose} style={styles.page} testID="RulesQuizPop">
      <Image source={BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="cover" testID="RulesQuizPop.background" />
      <View style={popStyles.header}>
        <Pressable onPress={onClose} style={popStyles.back} testID="RulesQuizPop.back">
          <IconText code="&#xe661;" style={popStyles.backGlyph} />
        </Pressable>
        <Text style={popStyles.title}>规则学习答题</Text>
      </View>
      {finished ? (
        <View style={styles.done} testID="RulesQuizPop.done">
          <Mark code={MARK.check} style={styles.bigTick} />
          <Text style={styles.doneText}>恭喜！答题完全正确，请继续聊天</Text>
          <View style={styles.note}>
            <View style={styles.dot} />
            <Text style={styles.noteText}>{set.showMessage}</Text>
          </View>
          <Pressable style={styles.button} onPress={refreshChat} testID="RulesQuizPop.start">
            <Text style={styles.buttonText}>开始聊天</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.card}>
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="RulesQuizPop.badge">
              {(q ? at + 1 : 1) + '/' + total}
            </Text>
          </View>
          <Text style={styles.question}>{q?.questionTitle ?? ''}</Text>
          {q?.options.map((o, i) => {
            // Only a chosen option is marked after a wrong answer. With one right and one wrong
            // option chosen, the first gets a tick and the second a cross on a red card, while an
            // unchosen right option keeps its plain letter.
            const shownWrong = wrong && o.choose && !o.right;
            return (
              <Pressable
                key={`${at}-${o.answer}-${i}`}
                style={[styles.option, o.choose && styles.chosen, shownWrong && styles.wrongCard]}
                onPress={() => !wrong && replace(choose(q, i))}
                testID={`RulesQuizPop.option.${i}`}
              >
                <Text style={styles.letter}>{wrong && o.choose ? <Mark code={o.right ? MARK.check : MARK.close} /> : optionLetter(i)}</Text>
                <Text style={styles.optionText}>{o.answer}</Text>
              </Pressable>
            );
          })}
          {wrong && q?.showMessage ? (
            <Text style={styles.explain} testID="RulesQuizPop.explain">
              {q.showMessage}
            </Text>
          ) : null}
          <Pressable style={[styles.button, !anyChosen && styles.disabled]} disabled={!anyChosen} onPress={press} testID="RulesQuizPop.button">
            <Text style={styles.buttonText}>{wrong ? '重选' : last ? '提交' : '下一题'}</Text>
          </Pressable>
        </ScrollView>
      )}
    </ModalBox>
  );
}

/**
 * In the option's style array wrongCard follows chosen, so its colours win when both apply. The
 * badge and the dot are circles because each radius is half the side, 55 of 110 and 6 of 12.
 */
const styles = StyleSheet.create({
  page: { width: '100%', height: '100%', backgroundColor: '#eaf4ff' },
  card: { margin: scaleSize(30), backgroundColor: '#fff', borderRadius: scaleSize(20), padding: scaleSize(30) },
  badge: { alignSelf: 'center', width: scaleSize(110), height: scaleSize(110), borderRadius: scaleSize(55), borderWidth: scaleSize(6), borderColor: '#11A7FF', backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: scaleFontSize(30), color: '#11A7FF' },
  question: { fontSize: scaleFontSize(30), color: '#333', marginVertical: scaleSize(30) },
  option: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f7f7f7', borderWidth: 1, borderColor: '#e5e5e5', borderRadius: scaleSize(12), padding: scaleSize(24), marginBottom: scaleSize(20) },
  chosen: { backgroundColor: '#e3f2ff', borderColor: '#11A7FF' },
  wrongCard: { backgroundColor: '#fdecec', borderColor: '#F56C6C' },
  letter: { fontSize: scaleFontSize(28), color: '#333', width: scaleSize(50) },
  optionText: { flex: 1, fontSize: scaleFontSize(28), color: '#333' },
  explain: { fontSize: scaleFontSize(26), color: '#F56C6C', marginBottom: scaleSize(20) },
  button: { marginTop: scaleSize(20), backgroundColor: '#11A7FF', borderRadius: scaleSize(40), alignItems: 'center', paddingVertical: scaleSize(20) },
  disabled: { backgroundColor: '#a9dcff' },
  buttonText: { fontSize: scaleFontSize(30), color: '#fff' },
  done: { alignItems: 'center', padding: scaleSize(40) },
  bigTick: { fontSize: scaleFontSize(120), color: '#35d27b' },
  doneText: { fontSize: scaleFontSize(32), color: '#333', marginVertical: scaleSize(30) },
  note: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#fff', borderRadius: scaleSize(12), padding: scaleSize(24), alignSelf: 'stretch' },
  dot: { width: scaleSize(12), height: scaleSize(12), borderRadius: scaleSize(6), backgroundColor: '#11A7FF', marginTop: scaleSize(14), marginRight: scaleSize(12) },
  noteText: { flex: 1, fontSize: scaleFontSize(26), color: '#666' },
});
