/*
 * Tests the call object beneath the view: time and uid formatting, engine set-up, the
 * cloud-recording requests and the permission prompt. A recording goes through acquire, start and
 * stop in that order, start confirms itself with a status query, and ids kept in `call.config`
 * travel with the stop request. The development server keeps what it receives, so bodies can be
 * compared as raw text, and failures are steered through its knobs or scripted answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetFakePermissions, setFakePermissions, permissionRequests } from '@/platform/permissions/fake';
import { resetFakeRtc, rtcCallsOf, setFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { rtcOf } from '../../../../devserver/rtc/rtcWorld';
import { RtcCall, formatMusicTime, recordingLayout, requestCameraAndAudioPermission } from '../rtcCall';

const server = useDevServer();

beforeEach(async () => {
  resetFakeRtc();
  resetFakePermissions();
  // The count of permission requests is kept in this storage, so a leftover value would make a
  // first request look like a later one.
  await AsyncStorage.clear();
  await signInAs(server.current, 1002, { allUserId: 5002 });
});

describe('formatMusicTime', () => {
  // Hours appear only once there are any: 3,725,000 ms is 3725 s, or 1 h 2 min 5 s. Milliseconds
  // are appended only when not zero, as in 1,500. Hours wrap at 100 but keep their place, so 100 h
  // reads 00:00:00 and 101 h 5 s reads 01:00:05.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_725_000, '01:02:05'],
    [1_500, '00:01.500'],
    [30 * 60_000, '30:00'],
    [100 * 3_600_000, '00:00:00'],
    [101 * 3_600_000 + 5_000, '01:00:05'],
  ])('%d ms reads %s', (ms, text) => expect(formatMusicTime(ms)).toBe(text));
});

describe('getUid', () => {
  // Seconds come before minutes and neither is padded: 10:07:05 gives "57", filled up on the right
  // with zeros to six characters. A result that is too long loses its front, so "abcde5634"
  // becomes "de5634".
  it.each([
    ['', '10:07:05', '570000'],
    ['ab', '12:34:56', 'ab5634'],
    ['abcde', '12:34:56', 'de5634'],
  ])('prefix "%s" at %s gives %s', (prefix, clock, uid) => {
    const [h, m, s] = clock.split(':').map(Number);
    expect(RtcCall.getUid(prefix, new Date(2026, 0, 1, h, m, s))).toBe(uid);
  });
});

describe('a call with its cloud recording', () => {
  const forwarded = (op: string) => rtcOf(server.current.world).forwarded.filter((f) => f.op === op);
  // Takes the first matching request and keeps its body as text, so key order counts in
  // comparisons. If none arrived, the result is the text "undefined" and the comparison fails with
  // a readable difference.
  const rawJson = (op: string) => String(server.current.arrivals.find((a) => a.path === '/agora_forward/' + op)?.fields.json);

  // Only a missing argument makes this fetch a token for the recorder's uid; `??` lets an empty
  // string through, which is how a test gets a call without a token.
  async function recordedCall(recToken?: string) {
    const call = (await RtcCall.createTrack({ cname: 'imCall_1', token: 't', uid: 5002, recordDetailld: 61, fileType: 60, callMode: 'voice' }))!;
    const token = recToken ?? (await import('@/net/endpoints')).endpoints.addAgoraChannel({ userAllId: '117921', channelName: 'imCall_1' }).then((r) => String(r.data));
    return { call, token: await token };
  }

  it('creates its engine with audio only for a voice call and joins by numeric uid', async () => {
    // The uid is given as text here, while the join below must carry the number 5002.
    const call = (await RtcCall.createTrack({ cname: 'c', token: 'tk', uid: '5002', callMode: 'voice' }))!;
    expect(call.config).toMatchObject({ mode: 'mix', recUid: '117921', fileType: '' });
    expect(rtcCallsOf('enableAudio')).toHaveLength(1);
    expect(rtcCallsOf('enableVideo')).toHaveLength(0);
    await call.startCall();
    expect(rtcCallsOf('joinChannel')).toEqual([['tk', 'c', null, 5002]]);
    await call.liveDestroy();
    expect(call.clientTrack).toBeNull();
    expect(rtcCallsOf('destroy')).toHaveLength(1);
  });

  it('gives no call when the engine cannot be made', async () => {
    setFakeRtc({ create: false });
    expect(await RtcCall.createTrack({ cname: 'c' })).toBeNull();
  });

  it('sends the four bodies as JSON text in their key order and confirms the start a second later', async () => {
    const { call, token } = await recordedCall();
    expect(await call.acquire()).toMatchObject({ err: null });
    expect(rawJson('acquire')).toBe('{"cname":"imCall_1","uid":"117921","clientRequest":{"region":"CN","resourceExpiredHour":24}}');
    const started = Date.now();
    expect(await call.start(token)).toMatchObject({ err: null });
    // `start` resolves only after its delayed status query. The bound sits 50 ms under the full
    // second to tolerate timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    // The owner fills the canvas and four tiles form a row along the bottom. Each tile is 0.235
    // wide with a gap of 0.012, so x grows by 0.247: 0.012, 0.259, 0.506, 0.753. The last one ends
    // at 0.988, leaving the same gap at the right edge.
    const layout =
      '[{"uid":"5002","x_axis":0,"y_axis":0,"width":1,"height":1},{"x_axis":0.012,"y_axis":0.753,"width":0.235,"height":0.235},' +
      '{"x_axis":0.259,"y_axis":0.753,"width":0.235,"height":0.235},{"x_axis":0.506,"y_axis":0.753,"width":0.235,"height":0.235},' +
      '{"x_axis":0.753,"y_axis":0.753,"width":0.235,"height":0.235}]';
    expect(rawJson('start')).toBe(
      `{"uid":"117921","cname":"imCall_1","clientRequest":{"token":"${token}","appsCollection":{"combinationPolicy":"default"},` +
        `"recordingConfig":{"maxIdleTime":30,"streamTypes":2,"channelType":0,"transcodingConfig":{"width":360,"height":640,"bitrate":500,"fps":15,"mixedVideoLayout":3,"layoutConfig":${layout}}},` +
        `"recordingFileConfig":{"avFileType":["hls","mp4"]}}}`,
    );
    // The order of the form fields is compared, with `token` taken out first so that its position
    // does not matter.
    const startPairs = server.current.arrivals.find((a) => a.path === '/agora_forward/start')!.pairs.map(([k]) => k);
    expect(startPairs.filter((k) => k !== 'token')).toEqual(['json', 'mode', 'resourceid', 'sellerRecordDetailId', 'fileType']);
    expect(rawJson('query')).toBe('{}');
    expect(await call.stop()).toMatchObject({ err: null });
    expect(rawJson('stop')).toBe('{"uid":"117921","cname":"imCall_1","clientRequest":{"async_stop":false}}');
    expect(forwarded('stop')[0].fields).toMatchObject({ sid: call.config.sid, mode: 'mix', resourceid: call.config.resourceid, sellerRecordDetailId: '61' });
  });

  it('leaves the token out of the start body when there is none', async () => {
    const { call } = await recordedCall('');
    await call.acquire();
    await call.start();
    expect(JSON.parse(rawJson('start')).clientRequest).not.toHaveProperty('token');
  });

  it.each([
    ['acquire refused with code 2', { acquireCode: 2 }, 'acquire', '获取录制资格失败！'],
    ['start refused with code 2', { startCode: 2 }, 'start', '录制启动失败'],
    ['the recording status 0', { queryStatus: 0 }, 'start', '录制状态查询失败:0'],
    ['the recording status 6', { queryStatus: 6 }, 'start', '录制状态查询失败:6'],
  ])('fails on %s', async (_name, knobs, failing, text) => {
    // The knobs must be turned before the requests go out, as the server answers by them.
    Object.assign(rtcOf(server.current.world).knobs, knobs);
    const { call, token } = await recordedCall();
    const a = await call.acquire();
    // A row about acquire ends here, so no start is attempted after a refused acquire.
    if (failing === 'acquire') return expect(a.err).toBe(text);
    expect((await call.start(token)).err).toBe(text);
  });

  // Status 5 passes where 0 and 6 fail. When a reply holds no status at all, the error text comes
  // without the ":6" style suffix, and data that is not JSON must end in that same error and not
  // in an exception.
  it('takes status 5 as started, and a failed or empty reply as a failed query', async () => {
    rtcOf(server.current.world).knobs.queryStatus = 5;
    const { call, token } = await recordedCall();
    await call.acquire();
    expect((await call.start(token)).err).toBeNull();
    server.current.script('/agora_forward/query', { envelope: { status: '2', message: '服务异常', data: null } });
    expect((await call.query()).err).toBe('录制状态查询失败');
    server.current.script('/agora_forward/query', { envelope: { status: '1', message: '', data: 'not json' } });
    expect((await call.query()).err).toBe('录制状态查询失败');
  });

  it('reports a refused stop as "录制失败"', async () => {
    const { call } = await recordedCall();
    // Nothing was acquired or started before this, so the server has no recording to stop and
    // refuses.
    expect((await call.stop()).err).toBe('录制失败');
  });
});

describe('requestCameraAndAudioPermission', () => {
  afterEach(() => jest.useRealTimers());

  it('explains itself on the first request only and counts every request', async () => {
    // The explanation's toast hides on the test's clock.
    jest.useFakeTimers();
    setFakePermissions({ asks: true, granted: ['camera', 'record'] });
    expect(await requestCameraAndAudioPermission()).toBe(true);
    expect(shownToast()).toContain('相机权限使用说明');
    expect(permissionRequests.at(-1)).toEqual(['camera', 'record']);
    // The first explanation has to be gone before the second request; only then does an empty
    // toast afterwards prove that nothing was explained again.
    await jest.advanceTimersByTimeAsync(2100);
    expect(shownToast()).toBeNull();
    // With the camera missing from the granted list the answer is false: both permissions are
    // needed. The refused request still counts, so the stored text becomes "2".
    setFakePermissions({ granted: ['record'] });
    expect(await requestCameraAndAudioPermission()).toBe(false);
    expect(shownToast()).toBeNull();
    expect(await AsyncStorage.getItem('PERMISSIONS_ANDROID_COUNT_4')).toBe('2');
  });
});

it('lays the owner over the whole canvas', () => {
  // The uid goes in as a number and comes out as text, the form the recording request sends.
  expect(recordingLayout(7)[0]).toEqual({ uid: '7', x_axis: 0, y_axis: 0, width: 1, height: 1 });
});
