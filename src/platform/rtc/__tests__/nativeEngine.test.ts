import { DeviceEventEmitter, NativeModules } from 'react-native';
import { rtc } from '../index';

// The engine module as the layer talks to it: operations by name that resolve with a code, and
// events through the device emitter. Its recording refuses without a microphone, as the engine does.
function engineModule(create: () => Promise<unknown> = async () => undefined) {
  return {
    create: jest.fn(create),
    joinChannel: jest.fn(async () => 0),
    setClientRole: jest.fn(async () => undefined),
    startAudioRecordingWithConfig: jest.fn(async () => -2),
    leaveChannel: jest.fn(async () => {
      throw new Error('engine gone');
    }),
    destroy: jest.fn(async () => 0),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

const modules = NativeModules as Record<string, unknown>;
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  delete modules.TunevaleRtcEngine;
  jest.restoreAllMocks();
});

describe("the phone's engine", () => {
  it.each([
    ['a build without the module', undefined],
    ['a module that cannot make an engine', engineModule(async () => Promise.reject(new Error('bad app id')))],
  ])('is none in %s', async (_, module) => {
    modules.TunevaleRtcEngine = module;
    expect(await rtc.createEngine('app')).toBeNull();
  });

  it("answers each call with the module's code, a failure as -1 and a missing operation as -4", async () => {
    const module = engineModule();
    modules.TunevaleRtcEngine = module;
    const engine = (await rtc.createEngine('app'))!;
    expect(module.create).toHaveBeenCalledWith('app');
    const config = { filePath: '/a.aac', recordingPosition: 1, recordingQuality: 2, recordingSampleRate: 48000 };
    expect(await Promise.all([engine.joinChannel('t', 'c', '', 7), engine.setClientRole('Audience'), engine.startAudioRecordingWithConfig(config), engine.leaveChannel(), engine.switchCamera()])).toEqual([0, 0, -2, -1, -4]);
    expect(module.joinChannel).toHaveBeenCalledWith('t', 'c', '', 7);
  });

  it("hands the module's events to listeners with their values, and none after it is destroyed", async () => {
    modules.TunevaleRtcEngine = engineModule();
    const engine = (await rtc.createEngine('app'))!;
    const joined = jest.fn();
    const lost = jest.fn();
    engine.addListener('UserJoined', joined);
    engine.addListener('ConnectionLost', lost);
    DeviceEventEmitter.emit('UserJoined', ['u7', 120]);
    DeviceEventEmitter.emit('ConnectionLost');
    await engine.destroy();
    DeviceEventEmitter.emit('UserJoined', ['u8', 5]);
    expect(joined.mock.calls).toEqual([['u7', 120]]);
    expect(lost).toHaveBeenCalledTimes(1);
  });
});
