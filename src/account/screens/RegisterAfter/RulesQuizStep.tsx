import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { reset } from '@/app/navigationService';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { FootButton } from './FootButton';
import { isRightAnswer, optionLetter, shuffle, toggleOption, type QuizOption, type RuleQuiz } from './quiz';
import { BLUE, WRONG_RED, stepStyles } from './stepStyles';
import { Mark, MARK } from '@/components/IconText';

interface Props {
  ruleData: RuleQuiz;
}

/** The platform rules quiz; nothing of it is sent. */
export function RulesQuizStep({ ruleData }: Props) {
  const questions = ruleData.questions;
  const [index, setIndex] = useState(0);
  const [options, setOptions] = useState<QuizOption[]>(() => questions[0]?.options ?? []);
  const [wrong, setWrong] = useState(false);
  const [finished, setFinished] = useState(false);
  const question = questions[index];
  const last = index >= questions.length - 1;

  if (finished) {
    return (
      <View style={stepStyles.page} testID="RulesQuizStep.final">
        <Mark code={MARK.check} style={styles.bigCheck} />
        <Text style={styles.congrats}>恭喜！答题完全正确，开始你的接单之旅吧</Text>
        <View style={styles.notice}>
          <View style={styles.dot} />
          <Text style={styles.noticeText}>{ruleData.showMessage}</Text>
        </View>
        <FootButton title="确定" onPress={() => reset('Home')} testID="RulesQuizStep.ok" />
      </View>
    );
  }

  const press = () => {
    if (wrong) {
      setOptions((opts) => shuffle(opts).map((o) => ({ ...o, choose: false })));
      setWrong(false);
      return;
    }
    if (!isRightAnswer(options)) return setWrong(true);
    if (last) return setFinished(true);
    setIndex(index + 1);
    setOptions(questions[index + 1].options);
  };

  const chosenAny = options.some((o) => o.choose);
  return (
    <ScrollView style={stepStyles.page} testID="RulesQuizStep">
      <View style={styles.ring}>
        <Text style={styles.ringText} testID="RulesQuizStep.count">
          {index + 1}/{questions.length || 1}
        </Text>
      </View>
      <Text style={styles.title}>{question?.questionTitle ?? ''}</Text>
      {options.map((opt, i) => {
        const right = opt.answerStatus === 1;
        const colour = opt.choose ? (wrong && !right ? WRONG_RED : BLUE) : '#f5f7fa';
        const mark = wrong && opt.choose ? <Mark code={right ? MARK.check : MARK.close} /> : optionLetter(i);
        return (
          <Pressable
            key={`${opt.answer}-${i}`}
            disabled={wrong}
            onPress={() => setOptions((opts) => toggleOption(opts, i, question?.questionAnswerType ?? 1))}
            style={[styles.option, { backgroundColor: colour }]}
            testID={`RulesQuizStep.option.${i}`}
          >
            <Text style={[styles.optionText, opt.choose && styles.optionChosen]}>
              {mark} {opt.answer}
            </Text>
          </Pressable>
        );
      })}
      {wrong && question?.showMessage ? (
        <Text style={styles.explain} testID="RulesQuizStep.explain">
          {question.showMessage}
        </Text>
      ) : null}
      <FootButton title={wrong ? '重选' : last ? '提交' : '下一题'} disabled={!chosenAny} onPress={press} testID="RulesQuizStep.main" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ring: { alignSelf: 'center', marginTop: scaleSize(40), width: scaleSize(140), height: scaleSize(140), borderRadius: scaleSize(70), borderWidth: scaleSize(6), borderColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontSize: scaleFontSize(34), color: BLUE, fontWeight: 'bold' },
  title: { marginVertical: scaleSize(40), fontSize: scaleFontSize(34), color: '#0e0e0e', fontWeight: 'bold' },
  option: { borderRadius: scaleSize(12), paddingVertical: scaleSize(26), paddingHorizontal: scaleSize(30), marginBottom: scaleSize(24) },
  optionText: { fontSize: scaleFontSize(30), color: '#424242' },
  optionChosen: { color: '#FFFFFF' },
  explain: { color: WRONG_RED, fontSize: scaleFontSize(26) },
  bigCheck: { alignSelf: 'center', marginTop: scaleSize(100), fontSize: scaleFontSize(140), color: BLUE },
  congrats: { textAlign: 'center', marginTop: scaleSize(40), fontSize: scaleFontSize(32), color: '#0e0e0e' },
  notice: { flexDirection: 'row', marginTop: scaleSize(40), padding: scaleSize(30), backgroundColor: '#f5f7fa', borderRadius: scaleSize(12) },
  dot: { width: scaleSize(14), height: scaleSize(14), borderRadius: scaleSize(7), backgroundColor: BLUE, marginTop: scaleSize(14), marginRight: scaleSize(16) },
  noticeText: { flex: 1, fontSize: scaleFontSize(28), color: '#797979' },
});
