/*
 * Shows the shared avatar step as a page of its own and leaves it when the step reports that it is
 * done.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AvatarStep } from '@/account';
import { GetUserInfo } from '@/app/kit/services/loaders';
import type { AppDispatch } from '@/app/store';
import { Header } from '@/app/kit/widgets/Header';

interface Props {
  navigation: { goBack: () => void };
}

/** The avatar alone, through the onboarding's avatar step. */
export default function EditImage({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View style={styles.page} testID="EditImage">
      <Header title="修改头像" rightStatus />
      <AvatarStep
        pageType="EditImage"
        setNextStep={() => {
          // The user info is requested again so the store catches up with the avatar; the reply is
          // not awaited, so the page closes at once.
          void dispatch(GetUserInfo());
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
