/*
 * Tests the update prompt and the About page's version check against a dev server, with fakes for
 * the device, files, permissions, screen and installer. A test first scripts what the server
 * answers and how the device looks, then mounts the component and presses its buttons. The outcome
 * is read from three places: the rendered view, the requests the server counted, and what the
 * fakes recorded as files and installs. The fakes hold shared state, so `beforeEach` resets them
 * before each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { PACKAGE_BYTES, PACKAGE_KEY } from '../../../../devserver/handlers/app';
import { objectStoreOf, sampleBytes } from '../../../../devserver/objectStorage';
import { wToast } from '@/components/WToast';
import { installCalls, resetInstallCalls } from '@/platform/apkInstaller/fake';
import { pressBack } from '@/platform/backButton/fake';
import { resetFakeDevice, setFakeDevice } from '@/platform/device/fake';
import { setFakeVisibleDownloads } from '@/platform/downloader/fake';
import { fakeFilePaths, putFakeFile, readFakeFile, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { resetFakePermissions, setFakePermissions } from '@/platform/permissions/fake';
import { resetFakeScreen, setFakeScreen } from '@/platform/screen/fake';
import { shownFrames } from '@/platform/webFrame/fake';
import { useDevServer } from '@/testing/devServer';
import { renderOverlay, settle } from '../../overlays/__tests__/harness';
import { About } from '../../about/About';
import { UpdateModel } from '../UpdateModel';
import { LATEST_TEXT, UPDATE_FAILED_TEXT } from '../updateFlow';

const server = useDevServer();
/**
 * The one path the update is expected to write to; tests put an older file here, or look here for
 * the new one.
 */
const PACKAGE = '/fake/Download/app-release.apk';

/**
 * Scripts an accepted answer (status "1") to the version check; the refusal test below scripts
 * status "2" itself.
 */
const offer = (data: unknown) => server.current.script('/version_view/findNewVersion', { envelope: { status: '1', data, message: '' } });
/**
 * Counts the requests for one path, which is how a test shows that something was never asked for.
 */
const asked = (path: string) => server.current.arrivals.filter((a) => a.path === path).length;
const store = () => objectStoreOf(server.current.world);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The start-up check runs only when this flag is stored, as the test "before the consent" shows.
  // It has to be set after the clear, which would wipe it.
  await AsyncStorage.setItem('isFirst', 'true');
  resetFakeDevice();
  resetFakeScreen();
  resetFakeFileSystem();
  resetFakePermissions();
  resetInstallCalls();
  setFakeVisibleDownloads(true);
  wToast.clear();
});

/** Mounts the prompt and waits until its check has been answered. */
async function mountPrompt() {
  const r = renderOverlay(<UpdateModel />);
  // One request exactly: the prompt checks once per mount.
  await waitFor(() => expect(asked('/version_view/findNewVersion')).toBe(1));
  // The request having arrived does not mean its answer reached the component. Without this wait,
  // a test expecting no prompt could pass before the answer came.
  await settle(6);
  return r;
}

describe('the start-up check', () => {
  // Versions are compared part by part as numbers. 2.0.10 beats 2.0.9 although it sorts lower as
  // text; 1.3.0 beats 1.2.5 because the middle part decides before the last; 2.4 beats 2.3.0 at
  // the second part, so its missing third does not matter. The last column is whether the prompt
  // opens.
  it.each([
    ['the same version', '2.3.0', '2.3.0', false],
    ['9 against 10 in the last part', '2.0.9', '2.0.10', true],
    ['a larger last part installed but an older middle one', '1.2.5', '1.3.0', true],
    ['an older server version with a shorter part', '2.10.0', '2.9.0', false],
    ['a newer server version of two parts', '2.3.0', '2.4', true],
    ['no version in the record', '2.3.0', undefined, false],
  ])('%s (installed %s, server %s) offers the update: %p', async (_, installed, versionName, opens) => {
    setFakeDevice({ appVersion: installed });
    offer({ versionName, upgradeRemark: '<p>修复问题</p>' });
    // Put there in each case, so that one check can show both outcomes: kept when an update is
    // offered, deleted when not.
    putFakeFile(PACKAGE, 'left by an earlier update');
    const { view } = await mountPrompt();
    expect(view.queryByTestId('UpdateModel') !== null).toBe(opens);
    // Nothing newer: the package of an earlier update goes.
    expect(fakeFilePaths().includes(PACKAGE)).toBe(opens);
  });

  it.each([
    ['on iOS', () => setFakeScreen({ os: 'ios' })],
    ['before the consent', () => void AsyncStorage.removeItem('isFirst')],
  ])('does not check %s', async (_, arrange) => {
    await arrange();
    // A version sure to be newer, so that a check made by mistake would open the prompt and fail
    // the test.
    offer({ versionName: '9.0.0' });
    // `mountPrompt` cannot serve here, since it waits for a request that must not come.
    const view = renderOverlay(<UpdateModel />).view;
    await settle(6);
    expect(asked('/version_view/findNewVersion')).toBe(0);
    expect(view.queryByTestId('UpdateModel')).toBeNull();
  });

  it('a refusal offers nothing and deletes nothing', async () => {
    server.current.script('/version_view/findNewVersion', { envelope: { status: '2', message: '维护中' } });
    putFakeFile(PACKAGE, 'kept');
    const { view } = await mountPrompt();
    expect(view.queryByTestId('UpdateModel')).toBeNull();
    // An answer of "nothing newer" deletes this file, but a refusal says nothing about versions,
    // so the file must stay.
    expect(fakeFilePaths()).toContain(PACKAGE);
  });
});

describe('the update prompt', () => {
  // Runs after the outer `beforeEach`, so the offer meets a freshly reset device, whose version
  // must be below 2.4.0 for the prompt to open.
  beforeEach(() => offer({ versionName: '2.4.0', upgradeRemark: '<p>新增练习室</p>' }));

  it('shows the version and the remark; neither the back key nor a tap outside closes it', async () => {
    const { view } = await mountPrompt();
    expect(view.getByText(' 发现新版本')).toBeTruthy();
    expect(view.getByTestId('UpgradeCard.version')).toHaveTextContent('2.4.0');
    expect(view.getByText('新版本特性:')).toBeTruthy();
    // The remark is drawn in a web frame, so its text is not found in the view; the test reads the
    // page that was handed to the fake frame.
    const frame = shownFrames.get('UpdateModel.remark');
    const page = frame && 'html' in frame.source ? frame.source.html : '';
    expect(page).toContain('<p>新增练习室</p>');
    expect(page).toContain('p{font-size:15px}');
    // The key press comes from outside the rendered tree, so `act` makes sure that any state
    // change it causes is applied before the check.
    act(() => void pressBack());
    fireEvent.press(view.getByTestId('UpdateModel.backdrop'));
    expect(view.getByTestId('UpdateModel')).toBeTruthy();
  });

  it('暂不更新 closes it and downloads nothing', async () => {
    const { view } = await mountPrompt();
    fireEvent.press(view.getByTestId('UpdateModel.later'));
    expect(view.queryByTestId('UpdateModel')).toBeNull();
    // A download would start only after the press, so the count of 0 means something only after a
    // wait.
    await settle();
    expect(asked('/datum/getAppDownLoadPath')).toBe(0);
  });

  it('立即更新 without the permissions keeps it open and downloads nothing', async () => {
    // Only the two storage permissions are granted. The prompt needs the full set, so its handler
    // returns before the update starts.
    setFakePermissions({ asks: true, granted: ['readStorage', 'writeStorage'] });
    const { view } = await mountPrompt();
    fireEvent.press(view.getByTestId('UpdateModel.now'));
    await settle(6);
    expect(view.getByTestId('UpdateModel')).toBeTruthy();
    expect(asked('/datum/getAppDownLoadPath')).toBe(0);
  });

  it.each([
    ['a system of version 7 or later', '7.1.2', 'installApk'],
    ['an older system', '6.0.1', 'installApkLegacy'],
  ])('立即更新 on %s closes it, downloads the package and hands it to %s', async (_, systemVersion, method) => {
    setFakeDevice({ systemVersion });
    const { view } = await mountPrompt();
    fireEvent.press(view.getByTestId('UpdateModel.now'));
    await settle();
    expect(view.queryByTestId('UpdateModel')).toBeNull();
    // The prompt is gone before the package is complete, so the install has to be waited for
    // separately.
    await waitFor(() => expect(installCalls).toEqual([{ method, path: PACKAGE }]));
    // Compares the whole content, not just the length, so a damaged download would fail too.
    expect(readFakeFile(PACKAGE)).toEqual(new Uint8Array(sampleBytes(PACKAGE_BYTES, 11)));
  });

  it('a package named off the app hosts is refused with a word, and the prompt is gone', async () => {
    // Keeps expected error output out of the test log; the mock is taken off again at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The answer itself is an accepted one with status "1", so only the host of the address can be
    // the ground for refusing it.
    server.current.script('/datum/getAppDownLoadPath', { envelope: { status: '1', data: 'https://evil.example/app-release.apk', message: '' } });
    const { view } = await mountPrompt();
    fireEvent.press(view.getByTestId('UpdateModel.now'));
    await waitFor(() => expect(view.getByText(UPDATE_FAILED_TEXT)).toBeTruthy());
    expect(view.queryByTestId('UpdateModel')).toBeNull();
    // The first list is the files on the device and the second the installer's calls; both stay
    // empty.
    expect([fakeFilePaths(), installCalls]).toEqual([[], []]);
    error.mockRestore();
  });

  it('a download broken off midway leaves no partial package and installs nothing', async () => {
    const { view } = await mountPrompt();
    store().put(PACKAGE_KEY, sampleBytes(PACKAGE_BYTES, 11));
    store().behave('download', 'midway');
    fireEvent.press(view.getByTestId('UpdateModel.now'));
    // Shows that the update got as far as asking for the package. Without it, the next check would
    // pass before anything had started.
    await waitFor(() => expect(asked('/datum/getAppDownLoadPath')).toBe(1));
    await waitFor(() => expect(fakeFilePaths()).not.toContain(PACKAGE));
    await settle(6);
    // The wait above can also succeed before the first bytes are written, so the file is looked
    // for once more after things settle.
    expect(fakeFilePaths()).not.toContain(PACKAGE);
    expect(installCalls).toEqual([]);
  });
});

describe('the About page', () => {
  const navigation = { push: jest.fn() };
  const mountAbout = () => renderOverlay(<About navigation={navigation} />);

  it("shows the app's icon and the installed version and opens the privacy policy", () => {
    setFakeDevice({ appVersion: '2.3.0' });
    const { view } = mountAbout();
    expect(view.getByTestId('Header.title')).toHaveTextContent('关于');
    expect(view.getByTestId('About.icon').props.source).toEqual(require('@/assets/image/share/app.png'));
    expect(view.getByTestId('About.version')).toHaveTextContent('2.3.0');
    fireEvent.press(view.getByTestId('About.privacy'));
    expect(navigation.push).toHaveBeenCalledWith('Privacy');
  });

  // 2.2.10 is older than 2.3.0 because 2 against 3 in the middle part settles it before the last
  // part counts. A record without a version is answered as the latest.
  it.each([
    ['the same version', '2.3.0'],
    ['a version older by a two-digit part', '2.2.10'],
    ['no version', undefined],
  ])('with %s it says it is the latest and downloads nothing', async (_, versionName) => {
    setFakeDevice({ appVersion: '2.3.0' });
    offer({ versionName });
    const { view } = mountAbout();
    fireEvent.press(view.getByTestId('About.check'));
    await waitFor(() => expect(view.getByText(LATEST_TEXT)).toBeTruthy());
    expect(asked('/datum/getAppDownLoadPath')).toBe(0);
  });

  it('a newer version replaces the old package with the downloaded one, address quotes removed, and installs it', async () => {
    // 2.10.0 is newer than 2.9.0 only when the middle parts are compared as the numbers 10 and 9.
    setFakeDevice({ appVersion: '2.9.0' });
    offer({ versionName: '2.10.0' });
    store().put(PACKAGE_KEY, sampleBytes(PACKAGE_BYTES, 11));
    // The address comes wrapped in double quotes inside the text; they have to go before it can be
    // used for the download.
    server.current.script('/datum/getAppDownLoadPath', { envelope: { status: '1', data: `"${server.current.url}/${PACKAGE_KEY}"`, message: '' } });
    putFakeFile(PACKAGE, 'old');
    const { view } = mountAbout();
    fireEvent.press(view.getByTestId('About.check'));
    await waitFor(() => expect(installCalls).toEqual([{ method: 'installApk', path: PACKAGE }]));
    // The old file was three bytes long, so the full length shows that it was replaced.
    expect(readFakeFile(PACKAGE)?.length).toBe(PACKAGE_BYTES);
  });

  it('every failed download brings up the prompt again, which checks again each time', async () => {
    offer({ versionName: '3.0.0' });
    store().put(PACKAGE_KEY, sampleBytes(PACKAGE_BYTES, 11));
    // Two refusals, one for each round of the loop.
    store().behave('download', 'refuse', 2);
    const { view } = mountAbout();
    // Each round checks twice: the press asks once, and the prompt that comes up after the failed
    // download asks again as it mounts. That makes 2 after the first round and 4 after the second,
    // which also shows that the prompt is mounted anew each time.
    for (const checks of [2, 4]) {
      fireEvent.press(view.getByTestId('About.check'));
      await waitFor(() => expect(view.getByTestId('UpdateModel')).toBeTruthy());
      expect(asked('/version_view/findNewVersion')).toBe(checks);
      fireEvent.press(view.getByTestId('UpdateModel.later'));
      expect(view.queryByTestId('UpdateModel')).toBeNull();
    }
    // One per press: putting the update off asks for no further package.
    expect(asked('/datum/getAppDownLoadPath')).toBe(2);
    expect(installCalls).toEqual([]);
  });

  it('a package named off the app hosts is refused with a word', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    offer({ versionName: '3.0.0' });
    server.current.script('/datum/getAppDownLoadPath', { envelope: { status: '1', data: 'http://evil.example/app-release.apk', message: '' } });
    const { view } = mountAbout();
    fireEvent.press(view.getByTestId('About.check'));
    await waitFor(() => expect(view.getByText(UPDATE_FAILED_TEXT)).toBeTruthy());
    // Unlike a failed download, a refused address does not bring the prompt up again.
    expect([view.queryByTestId('UpdateModel'), installCalls]).toEqual([null, []]);
    error.mockRestore();
  });

  it('on iOS it names the new version and downloads nothing', async () => {
    setFakeScreen({ os: 'ios' });
    offer({ versionName: '3.0.0' });
    const { view } = mountAbout();
    fireEvent.press(view.getByTestId('About.check'));
    // The start-up check is skipped on iOS, but the About page still asks the server and tells the
    // user the version it found.
    await waitFor(() => expect(view.getByText('发现新版本 3.0.0')).toBeTruthy());
    expect(asked('/datum/getAppDownLoadPath')).toBe(0);
  });
});
