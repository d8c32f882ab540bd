/*
 * Drives the category grid, the application form and the seller profile as a user would, against a
 * development server whose arrivals can be read back and whose replies can be scripted. Recording
 * and picture sizes come from fakes, and the file picker is played by calling the callback that
 * the screen left in the store. A test usually presses its way through a screen, then checks the
 * request fields, the toast, the navigation mock and the store. The setup signs a seller in and
 * empties the profile and services, so a test adds just what it needs.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { wToast } from '@/components/WToast';
import { releaseRtcRecorder } from '@/testing/recorders';
import { resetFakeImageSizes, setFakeImageSize } from '@/platform/imageSize/fake';
import { resetFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { inStore, nav } from './harness';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import ApplyOrder from '../screens/ApplyOrder';
import CertificationUpload from '../screens/CertificationUpload';
import VoiceTalkEditInfo from '../screens/VoiceTalkEditInfo';

const server = useDevServer();
/**
 * Reads the arrivals afresh on each call, in order of arrival, so index 1 is the second request to
 * that path.
 */
const asked = (path: string) => server.current.arrivals.filter((a) => a.path === path);
const ADD = '/talk_gig_seller/addVoiceTalkGig';

/**
 * The slice holds the latest request to open the file picker, including the doneCallback through
 * which files are handed back.
 */
const picker = () => store.getState().reducer.wFilePicker as Record<string, any>;

/** Presses `id`, waits for the "W_FILE_PICKER_OPEN" it asks, and plays the picker handing back its files. */
async function pickerHandsBack(id: string, files: Array<Record<string, unknown>>) {
  // Kept for comparison by identity. A new request replaces this object, so the wait below cannot
  // be satisfied by a request left over from an earlier press.
  const before = picker();
  fireEvent.press(screen.getByTestId(id));
  // The sample's upload opens the picker once the take's file is complete.
  await eventually(() => expect(picker()).not.toBe(before));
  // Read again after the wait, since before still points to the old request.
  const open = picker();
  // The callback changes the screen's state, so it runs inside act and is awaited there.
  await act(async () => {
    await open.doneCallback(files);
  });
  // Returned so that a test can check what the screen asked for, such as the file to upload.
  return open;
}

/**
 * Takes the sample through its stages, which show in the test ids: 2 from the press on record, 3
 * once a take exists and 4 after a successful upload. The path in stored plays the server's answer
 * and is what the application later sends as simplePath.
 */
async function recordAndUpload(stored = 'files/voiceTalk/sample.mp3') {
  fireEvent.press(screen.getByTestId('CertificationUpload.record'));
  await waitFor(() => expect(screen.getByTestId('CertificationUpload.sample.2')).toBeTruthy());
  // The countdown runs its 2.4 s, then the take records (a loaded machine may take longer).
  await waitFor(() => expect(screen.getByText(/^00:0[1-9]$/)).toBeTruthy());
  // The pattern above does not match 00:00, so the take is at least one second long when it is
  // stopped.
  fireEvent.press(screen.getByTestId('CertificationUpload.stop'));
  await waitFor(() => expect(screen.getByTestId('CertificationUpload.sample.3')).toBeTruthy());
  const open = await pickerHandsBack('CertificationUpload.upload', [{ name: '认证语音.mp3', path: '/c/take.mp3', status: 'success', response: { status: '1', data: stored } }]);
  return open;
}

/**
 * Fills the remaining text fields, but a typed price of 0 is dropped. A test that wants a form it
 * can submit has to enter another price afterwards.
 */
function fillRest() {
  fireEvent.changeText(screen.getByTestId('CertificationUpload.name'), '温柔陪聊');
  fireEvent.changeText(screen.getByTestId('CertificationUpload.price'), '0');
  fireEvent.changeText(screen.getByTestId('CertificationUpload.introduction'), '擅长倾听');
}

// The store, the toast and the fakes are shared between tests, so what one test leaves behind is
// cleared before the next.
beforeEach(async () => {
  await releaseRtcRecorder();
  resetFakeRtc();
  resetFakeImageSizes();
  wToast.clear();
  await signInAs(server.current, 1001);
  // Empty lists stand for a seller with no profile and no services. Tests that need either
  // dispatch it before they render.
  store.dispatch({ type: 'SET_VOICE_TALK_USER_INFO', data: [] });
  store.dispatch({ type: 'SET_VOICE_TALK_GIG_DATA', data: [] });
  // The routes and services below refer to these two ids.
  store.dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: [], gigType: [{ id: 1, name: '情感陪聊' }, { id: 2, name: '声音鉴定' }] });
});

describe('the category grid', () => {
  it('sends a seller with an empty profile to the profile first', () => {
    const navigation = nav();
    inStore(<ApplyOrder navigation={navigation} />);
    fireEvent.press(screen.getByTestId('ApplyOrder.tile.情感陪聊'));
    // The category and its service travel along to the profile page, which needs them to decide
    // where to go after saving.
    expect(navigation.push).toHaveBeenCalledWith('VoiceTalkEditInfo', { id: 1, gigInfo: '' });
    expect(shownToast()).toBe('请完善个人资料');
  });

  it('opens the application with the later service of the category once any profile field is set', () => {
    store.dispatch({ type: 'SET_VOICE_TALK_USER_INFO', data: { birthday: '2000-01-01' } });
    // Both services belong to category 2, one by number and one by text, and the later one must be
    // handed on. The birthday alone is enough to pass the profile gate.
    store.dispatch({ type: 'SET_VOICE_TALK_GIG_DATA', data: [{ id: 7, gigType: 2, gigName: '旧' }, { id: 8, gigType: '2', gigName: '新', auditingStatus: 1 }] });
    const navigation = nav();
    inStore(<ApplyOrder navigation={navigation} />);
    fireEvent.press(screen.getByTestId('ApplyOrder.tile.声音鉴定'));
    expect(navigation.push).toHaveBeenCalledWith('CertificationUpload', { id: 2, gigInfo: expect.objectContaining({ id: 8, gigName: '新' }) });
  });
});

describe('the category grid without categories, and its pictures', () => {
  it('shows no spinner while no categories come, and fills when they do', async () => {
    // Status 2 is a refusal, so this request brings no categories into the store.
    server.current.script('/talk_gig_seller/findVoiceTalkCommunications', { envelope: { status: '2', message: '系统繁忙' } });
    store.dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: [], gigType: [] });
    inStore(<ApplyOrder navigation={nav()} />);
    // Waits until the grid has really asked the server; before that, a missing spinner would prove
    // little.
    await waitFor(() => expect(asked('/talk_gig_seller/findVoiceTalkCommunications').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('DataLoading')).toBeNull();
    expect(screen.getByTestId('ApplyOrder.grid')).toBeTruthy();
    expect(screen.queryAllByTestId(/^ApplyOrder\.tile\./)).toHaveLength(0);
    // The void drops what dispatch returns, so the callback given to act returns nothing. The grid
    // must fill from the store alone, without being mounted again.
    act(() => void store.dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: [], gigType: [{ id: 3, name: '游戏陪玩' }] }));
    expect(screen.getByTestId('ApplyOrder.tile.游戏陪玩')).toBeTruthy();
  });

  it('draws each tile with the picture source the slice holds', () => {
    const remote = { uri: 'https://files.example/voiceTalk/category-1.png?time0', headers: { Referer: 'https://app.example' } };
    // React Native refers to a bundled picture by a number, so a source can be a number as well as
    // an object with uri and headers. Both have to reach the tile unchanged.
    const bundled = 17;
    store.dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: [], gigType: [{ id: 1, name: '情感陪聊', image: remote }, { id: 2, name: '声音鉴定', image: bundled }] });
    inStore(<ApplyOrder navigation={nav()} />);
    expect(screen.getByTestId('ApplyOrder.picture.情感陪聊').props.source).toEqual(remote);
    expect(screen.getByTestId('ApplyOrder.picture.声音鉴定').props.source).toBe(bundled);
  });
});

describe('the application form', () => {
  it('files a recorded, uploaded sample with its certificate, and reloads the seller\'s services into the store', async () => {
    const navigation = nav();
    inStore(<CertificationUpload navigation={navigation} route={{ params: { id: 1, gigInfo: '' } }} />);
    expect(screen.getByText('认证上传')).toBeTruthy();
    const upload = await recordAndUpload();
    // The screen hands the picker the recorded local file, under a fixed display name.
    expect(upload.targetFile).toEqual({ name: '认证语音.mp3', path: expect.stringMatching(/^file:\/\/.*\/certificationUploadAudio\.mp3$/) });
    expect(screen.getByTestId('CertificationUpload.sample.4')).toBeTruthy();

    // The size has to be known before the picker hands the file back, because a certificate whose
    // size cannot be read is not added.
    setFakeImageSize('/c/cert.png', { ok: true, width: 690, height: 380 });
    await pickerHandsBack('CertificationUpload.addCertificate', [{ name: 'cert.png', path: '/c/cert.png', status: 'success', response: { status: '1', data: 'files/cert.png' } }]);
    expect(screen.getByTestId('CertificationUpload.certificate.0')).toBeTruthy();

    fillRest();
    fireEvent.press(screen.getByTestId('CertificationUpload.submit'));
    // A price of 0 is no price.
    expect(shownToast()).toBe('请输入价格！');
    // The leading zero is dropped, so 30 is what gets sent.
    fireEvent.changeText(screen.getByTestId('CertificationUpload.price'), '030');
    fireEvent.press(screen.getByTestId('CertificationUpload.submit'));
    // Pressed again before the first reply is in. The single request counted below shows that an
    // application on its way is not filed twice.
    fireEvent.press(screen.getByTestId('CertificationUpload.submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(asked(ADD)).toHaveLength(1);
    // Numbers arrive as text. No length was chosen, so gigMin is the first choice, 10.
    expect(asked(ADD)[0].fields).toMatchObject({
      gigType: '1',
      gigName: '温柔陪聊',
      gigPrice: '30',
      gigMin: '10',
      simplePath: 'files/voiceTalk/sample.mp3',
      certificate: 'files/cert.png',
      showImgs: '',
    });
    expect(shownToast()).toBe('创建成功！');
    // The setup left this list empty, so the entry can only have come from the reload after
    // filing.
    expect(store.getState().voiceTalk.voiceTalkGigData).toEqual([expect.objectContaining({ gigType: 1, auditingStatus: 1 })]);
  });

  it('keeps an unsent take unsent: a cancelled upload stays recorded, a deleted sample is not sent', async () => {
    inStore(<CertificationUpload navigation={nav()} route={{ params: { id: 1, gigInfo: '' } }} />);
    fireEvent.press(screen.getByTestId('CertificationUpload.record'));
    await waitFor(() => expect(screen.getByText(/^00:0[1-9]$/)).toBeTruthy());
    fireEvent.press(screen.getByTestId('CertificationUpload.stop'));
    await waitFor(() => expect(screen.getByTestId('CertificationUpload.sample.3')).toBeTruthy());
    // A file that comes back as 'ready' was not uploaded. The take must stay at stage 3 so that it
    // can be sent again.
    await pickerHandsBack('CertificationUpload.upload', [{ name: '认证语音.mp3', path: '/c/take.mp3', status: 'ready' }]);
    expect(screen.getByTestId('CertificationUpload.sample.3')).toBeTruthy();

    await pickerHandsBack('CertificationUpload.upload', [{ name: '认证语音.mp3', path: '/c/take.mp3', status: 'success', response: { status: '1', data: 'files/s.mp3' } }]);
    // Deleting has to forget the uploaded path too, not just the take; otherwise the submit below
    // would still send it.
    fireEvent.press(screen.getByTestId('CertificationUpload.delete'));
    expect(screen.getByTestId('CertificationUpload.sample.1')).toBeTruthy();
    fillRest();
    // With a real price entered, the sample is the one thing missing from the form.
    fireEvent.changeText(screen.getByTestId('CertificationUpload.price'), '30');
    fireEvent.press(screen.getByTestId('CertificationUpload.submit'));
    expect(shownToast()).toBe('请重新上传录音文件！');
    expect(asked(ADD)).toHaveLength(0);
  });

  it('adds no certificate whose size cannot be read', async () => {
    inStore(<CertificationUpload navigation={nav()} route={{ params: { id: 1, gigInfo: '' } }} />);
    // The upload itself succeeds, but no size was set for this path, so reading it fails and the
    // picture is left out.
    await pickerHandsBack('CertificationUpload.addCertificate', [{ name: 'x.png', path: '/c/x.png', status: 'success', response: { status: '1', data: 'files/x.png' } }]);
    expect(screen.queryByTestId('CertificationUpload.certificate.0')).toBeNull();
  });

  it('restores a failed service, sends its earlier sample, and keeps the form on a refusal', async () => {
    // Status 3 opens the review page with the failure text. The 20 minutes are the length the form
    // has to show again.
    const gigInfo = { id: 5, gigType: 2, auditingStatus: 3, gigName: '旧服务', simplePath: 'files/old.mp3', certificate: 'files/c1.png', gigPrice: 40, gigMin: 20, introduction: '旧介绍' };
    const navigation = nav();
    inStore(<CertificationUpload navigation={navigation} route={{ params: { id: 2, gigInfo } }} />);
    expect(screen.getByText('资料审查')).toBeTruthy();
    expect(screen.getByText('抱歉审核失败')).toBeTruthy();
    // Leaves the review page for the form, which is already filled from the earlier service.
    fireEvent.press(screen.getByText('重新上传'));
    expect(screen.getByTestId('CertificationUpload.name').props.value).toBe('旧服务');
    expect(screen.getByTestId('CertificationUpload.price').props.value).toBe('40');
    expect(screen.getByText('20分钟')).toBeTruthy();
    expect(screen.getByTestId('CertificationUpload.certificate.0')).toBeTruthy();
    // The recorder is at its first stage, with no new take, yet the earlier sample still counts:
    // the submit below passes and sends its path.
    expect(screen.getByTestId('CertificationUpload.sample.1')).toBeTruthy();

    // The last argument limits the refusal to one reply, so the second submit gets the server's
    // ordinary answer.
    server.current.script(ADD, { envelope: { status: '2', message: '该类目已申请' } }, 1);
    fireEvent.press(screen.getByTestId('CertificationUpload.submit'));
    await waitFor(() => expect(shownToast()).toBe('该类目已申请'));
    expect(screen.getByTestId('CertificationUpload.name').props.value).toBe('旧服务');
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Works only if the refusal has released the form for another submit.
    fireEvent.press(screen.getByTestId('CertificationUpload.submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Index 0 is the refused request, so this checks the repeated one.
    expect(asked(ADD)[1].fields).toMatchObject({ simplePath: 'files/old.mp3', gigMin: '20', certificate: 'files/c1.png' });
  });

  it.each([
    [1, '技能审核资料已收到', '知道了'],
    [2, '恭喜审核通过', '知道了'],
  ])('a service in review state %d reads %s and its button goes back', (auditingStatus, status, button) => {
    const navigation = nav();
    inStore(<CertificationUpload navigation={navigation} route={{ params: { id: 2, gigInfo: { gigType: 2, auditingStatus } } }} />);
    expect(screen.getByText(status)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The params hold no id, so the form has nothing to file under and leaves as soon as submit is
  // pressed.
  it('goes back and asks for a category when opened without one', () => {
    const navigation = nav();
    inStore(<CertificationUpload navigation={navigation} route={{ params: {} }} />);
    fireEvent.press(screen.getByTestId('CertificationUpload.submit'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(shownToast()).toBe('请重新选择认证类型！');
  });
});

describe('the voice-talk profile', () => {
  it('checks the fields in order, saves all three and continues to the application of a category with a service', async () => {
    const navigation = nav();
    // A service makes the page continue to the application after saving; the next test passes none
    // and goes back instead.
    const gigInfo = { id: 3, gigType: 1, auditingStatus: 1 };
    inStore(<VoiceTalkEditInfo navigation={navigation} route={{ params: { id: 1, gigInfo } }} />);
    expect(screen.getByTestId('VoiceTalkEditInfo.sex.value').props.children).toBe('请选择性别');
    // The right header button saves. It is pressed after each edit to see the check move on from
    // sex to birthday.
    fireEvent.press(screen.getByTestId('Header.right'));
    expect(shownToast()).toBe('请完善性别!');

    fireEvent.press(screen.getByTestId('VoiceTalkEditInfo.sex'));
    fireEvent.press(await screen.findByText('女'));
    fireEvent.press(screen.getByTestId('FieldEditPop.done'));
    expect(screen.getByTestId('VoiceTalkEditInfo.sex.value').props.children).toBe('女');
    fireEvent.press(screen.getByTestId('Header.right'));
    expect(shownToast()).toBe('请完善生日!');

    fireEvent.press(screen.getByTestId('VoiceTalkEditInfo.birthday'));
    // The date is confirmed without being changed, so the picker's starting day, today, is what
    // gets saved.
    fireEvent.press(await screen.findByText('确定'));
    fireEvent.press(screen.getByTestId('VoiceTalkEditInfo.signInfo'));
    fireEvent.changeText(await screen.findByTestId('FieldEditPop.input'), '声音好听');
    fireEvent.press(screen.getByTestId('FieldEditPop.done'));
    fireEvent.press(screen.getByTestId('Header.right'));

    // The page is replaced, not covered, so going back from the application does not return to the
    // profile.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('CertificationUpload', { id: 1, gigInfo }));
    expect(shownToast()).toBe('更新资料成功!');
    const today = new Date();
    // Built from the local date with padded month and day, for example 2001-02-03, the form in
    // which the page stores a birthday.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(asked('/talk_gig_seller/updateMyStatisticsInfo')[0].fields).toMatchObject({ userSex: '2', birthday: day, signInfo: '声音好听' });
    // The request carried the sex as the text '2', while the store keeps the number.
    expect(store.getState().voiceTalk.voiceTalkUserInfo).toMatchObject({ userSex: 2, birthday: day, signInfo: '声音好听' });
  });

  it('goes back after saving for a category without a service, and keeps the edits on a refusal', async () => {
    store.dispatch({ type: 'SET_VOICE_TALK_USER_INFO', data: { userSex: 1, birthday: '1990-05-06', signInfo: '你好' } });
    const navigation = nav();
    inStore(<VoiceTalkEditInfo navigation={navigation} route={{ params: { id: 1, gigInfo: '' } }} />);
    expect(screen.getByTestId('VoiceTalkEditInfo.birthday.value').props.children).toBe('1990-05-06');
    // Refuses one save only; the second press further down is accepted.
    server.current.script('/talk_gig_seller/updateMyStatisticsInfo', { envelope: { status: '2', message: '签名含敏感词' } }, 1);
    fireEvent.press(screen.getByTestId('Header.right'));
    await waitFor(() => expect(shownToast()).toBe('签名含敏感词'));
    // The signature is still shown after the refusal, so the user can correct it and save again.
    expect(screen.getByTestId('VoiceTalkEditInfo.signInfo.value').props.children).toBe('你好');
    fireEvent.press(screen.getByTestId('Header.right'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
