import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { releaseRtcRecorder } from '@/testing/recorders';
import { resetFakeClipboard } from '@/platform/clipboard/fake';
import { resetFakeFfmpeg, setProbedDuration } from '@/platform/ffmpeg/fake';
import { resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { resetFakeRtc } from '@/platform/rtc/fake';
import type { DevServer } from '../../../../devserver/server';
import CollegeExerciseNew from '../CollegeExerciseNew';
import type { ParamsOf } from '@/app/kit/navigation/routeParams';

export function fakeNavigation() {
  return { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn(), push: jest.fn(), reset: jest.fn() };
}

/** A clean device and a signed-in student (account 1001) with the given membership grades. */
export async function freshStudent(server: DevServer, vipDatas: Array<{ vipType: number }> = []) {
  await releaseRtcRecorder();
  await AsyncStorage.clear();
  resetFakeFileSystem();
  resetFakeFfmpeg();
  resetFakeRtc();
  resetFakeClipboard();
  setProbedDuration(4);
  const account = server.world.accounts[0];
  const token = server.world.signIn(account);
  store.dispatch({ type: 'UserLogin', data: { id: account.id, allUserId: account.allUserId, token } });
  store.dispatch({ type: 'setCollegeUserInfo', data: { userId: 61, myVip: { datas: vipDatas } } });
  store.dispatch({ type: 'CHANGE_HINT_MEMBER_POP', data: { show: false } });
  store.dispatch({ type: 'load_route', data: [{ name: 'CollegeTabNav' }, { name: 'CollegeExerciseNew' }] });
}

export function renderStudio(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <CollegeExerciseNew navigation={navigation} route={{ params: params as ParamsOf<'CollegeExerciseNew'> }} />
      </OverlayHost>
    </Provider>,
  );
  return { view, navigation };
}
