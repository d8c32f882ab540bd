import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { GetUserInfo } from '@/app/kit/services/loaders/user';
import { reset } from '@/app/navigationService';
import type { AppDispatch, AppState } from '@/app/store';
import { scaleFontSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { endpoints } from '@/net/endpoints';
import { AvatarStep } from './RegisterAfter/AvatarStep';
import { GenderStep } from './RegisterAfter/GenderStep';
import { NicknameStep } from './RegisterAfter/NicknameStep';
import { readRuleQuiz, type RuleQuiz } from './RegisterAfter/quiz';
import { RulesQuizStep } from './RegisterAfter/RulesQuizStep';

const noop = () => undefined;

/** Onboarding of a new account: gender, avatar, nickname, then the rules quiz. */
export default function RegisterAfter() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const [step, setStep] = useState(1);
  const [profile, setProfile] = useState<Record<string, unknown>>(() => {
    const u = store.getState().user.userInfo;
    return u && typeof u === 'object' ? { ...(u as Record<string, unknown>) } : {};
  });
  const [quiz, setQuiz] = useState<RuleQuiz | null>(null);

  useEffect(() => {
    void endpoints.findQuestion({ questionTypeId: 1 }).then((r) => {
      if (!r.err) setQuiz(readRuleQuiz(r.data));
    });
  }, []);

  const next = (field?: Record<string, unknown>) => {
    if (step === 3) {
      void dispatch(GetUserInfo());
      if (!quiz || quiz.questions.length === 0) return reset('Home');
    }
    if (field) setProfile((p) => ({ ...p, ...field }));
    setStep((s) => s + 1);
  };

  const back = step === 1 ? noop : () => setStep((s) => s - 1);
  const skip = step === 2 || step === 3;
  return (
    <View style={styles.page} testID={`RegisterAfter.step.${step}`}>
      <Header
        leftStatus={step === 1}
        leftOnPress={back}
        title={step === 4 ? '规则学习' : ''}
        rightStatus={!skip}
        rightIcon="跳过"
        rightStyle={styles.skip}
        rightClick={() => next()}
      />
      {step === 1 ? <GenderStep userInfo={profile} setNextStep={next} /> : null}
      {step === 2 ? <AvatarStep setNextStep={next} /> : null}
      {step === 3 ? <NicknameStep userInfo={profile} setNextStep={next} /> : null}
      {step === 4 && quiz ? <RulesQuizStep ruleData={quiz} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  skip: { fontFamily: undefined, fontSize: scaleFontSize(28), color: '#797979' },
});
