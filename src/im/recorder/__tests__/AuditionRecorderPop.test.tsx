import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { FAKE_FOLDERS, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { resetFakeRtc, rtcCallsOf, setFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { AuditionRecorderPop, scriptOf, type AuditionTake } from '../AuditionRecorderPop';
import { resetRtcRecorder } from '../rtcRecorder';

const server = useDevServer();
useInstantAnimations();

beforeEach(async () => {
  resetFakeRtc();
  resetFakeFileSystem();
  resetRtcRecorder();
  await signInAs(server.current, 1002, { allUserId: 5002 });
});

const TAKE = FAKE_FOLDERS.cache + '/audition.mp3';

function Host({ maxTime, submit, bidInfo }: { maxTime?: number; submit: (t: AuditionTake) => void; bidInfo?: unknown }) {
  const [open, setOpen] = useState(true);
  return (
    <Provider store={store}>
      <OverlayHost>
        <Pressable onPress={() => setOpen(true)} testID="show">
          <Text>show</Text>
        </Pressable>
        <AuditionRecorderPop audioPop={open} setAudioPop={setOpen} maxTime={maxTime} submit={submit} bidInfo={bidInfo} />
      </OverlayHost>
    </Provider>
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId('AuditionRecorderPop.' + id));

async function recordUntil(text: string) {
  press('record');
  await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.stop')).toHaveTextContent(text), 8000);
}

describe('recording a take', () => {
  it('counts down, records with noise under names of its own, and hands over the take and its length', async () => {
    const submit = jest.fn();
    render(<Host maxTime={60} submit={submit} />);
    await recordUntil('01:00');
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.stop')).toHaveTextContent('00:59'), 3000);
    press('stop');
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.pill')).toBeTruthy());
    press('submit');
    await eventually(() => expect(submit).toHaveBeenCalledWith({ audioPath: TAKE, audioDuration: 1 }));
    const channels = server.current.arrivals.filter((a) => a.path === '/agora_channel/addAgoraChannel').map((a) => String(a.fields.channelName));
    expect(channels.every((c) => /^sellerAudition_\d+_5002$/.test(c))).toBe(true);
    expect(rtcCallsOf('joinChannelWithUserAccount').map((c) => c[2])).toEqual([expect.stringMatching(/^material_\d+_5002$/)]);
    expect(rtcCallsOf('startAudioMixing')).toHaveLength(1);
    expect(rtcCallsOf('startAudioRecordingWithConfig')[0][0]).toMatchObject({ filePath: TAKE });
  });

  it('starts at two minutes without a limit, and leaves the noise out when switched off', async () => {
    render(<Host submit={jest.fn()} />);
    press('noise');
    await recordUntil('02:00');
    expect(rtcCallsOf('startAudioMixing')).toHaveLength(0);
  });

  it('stays ready to record when nothing records', async () => {
    setFakeRtc({ create: false });
    render(<Host submit={jest.fn()} />);
    press('record');
    await eventually(() => expect(shownToast()).toBe('网络异常,请检查网络情况'), 6000);
    expect(screen.getByTestId('AuditionRecorderPop.record')).toBeTruthy();
  });

  it('stops a running take on "提交" and waits for its file before handing it over', async () => {
    setFakeRtc({ stopDelayMs: 400 });
    const submit = jest.fn();
    render(<Host submit={submit} />);
    await recordUntil('02:00');
    const pressedAt = Date.now();
    let waited = 0;
    submit.mockImplementation(() => (waited = Date.now() - pressedAt));
    press('submit');
    await eventually(() => expect(submit).toHaveBeenCalledWith({ audioPath: TAKE, audioDuration: 0 }));
    expect(waited).toBeGreaterThanOrEqual(380);
  });

  it('hands over an empty path without a take, and shows ready again after hiding', async () => {
    const submit = jest.fn();
    render(<Host submit={submit} />);
    press('submit');
    await eventually(() => expect(submit).toHaveBeenCalledWith({ audioPath: '', audioDuration: 0 }));
    fireEvent.press(screen.getByTestId('show'));
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.record')).toBeTruthy());
  });

  it('records again at once after the re-record is confirmed', async () => {
    render(<Host maxTime={5} submit={jest.fn()} />);
    await recordUntil('00:05');
    press('stop');
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.again')).toBeTruthy());
    press('again');
    expect(screen.getByText('确定重新录制？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConfirmPop.ok'));
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.stop')).toHaveTextContent('00:05'), 8000);
    expect(rtcCallsOf('startAudioRecordingWithConfig')).toHaveLength(2);
  });
});

it('turns every tag of the script into a line break', () => {
  expect(scriptOf('<p>一</p><p>二&amp;</p>')).toBe('\n一\n\n二&amp;\n');
});
