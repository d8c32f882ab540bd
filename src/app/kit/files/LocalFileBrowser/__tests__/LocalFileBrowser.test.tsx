/*
 * Tests the browser as the user meets it: a dispatched action opens WFilePicker over the real
 * store, and presses on the sheet lead to toasts, copies and the done callback. The file system,
 * photo library and document picker are fakes whose contents and failures each test sets up. The
 * fakes keep their state between tests, so they are reset before each one. A first group checks
 * the naming rules and kind pictures without opening the browser.
 */
import React from 'react';
import { fireEvent, waitFor, within } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { saveCookie } from '@/common/deviceStore';
import { resetFakeDocumentPicker, setFakeLocalBrowser } from '@/platform/documentPicker/fake';
import { putFakeFile, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { copiedAssets, failFakeCopy, holdFakeLibrary, resetFakeLibrary, setFakeLibrary, sizesAsked } from '@/platform/photoLibrary/fake';
import { useToastLog } from '@/net/files/__tests__/support';
import { eventually } from '@/testing/eventually';
import { WFilePicker } from '@/app/kit/files/WFilePicker';
import { Pick } from '@/net/picker/pickSession';
import { kindIcon, tabOf } from '../browserModel';
import { KindIconView } from '../KindIconView';

/**
 * The tests compare this whole array, so a toast too many fails them as surely as a missing one.
 */
const toasts = useToastLog();

describe('kinds in the browser', () => {
  // Icon and tab follow separate rules and need not agree: clip.MOV gets the plain file icon yet
  // sits in the audio tab. README has no dot, so it falls to the default of both.
  it.each([
    ['notes.txt', 'text', 'doc'],
    ['plan.xlsx', 'sheet', 'doc'],
    ['pack.zip', 'file', 'qita'],
    ['clip.MOV', 'file', 'audio'],
    ['take.MP3', 'voice', 'audio'],
    ['film.mp4', 'media', 'video'],
    ['IMG_1.HEIC', 'file', 'qita'],
    ['README', 'file', 'qita'],
  ])('%s has the icon %s and sits in the tab %s', (name, icon, tab) => {
    expect(kindIcon(name)).toBe(icon);
    expect(tabOf(name)).toBe(tab);
  });

  // The const assertion keeps the names as literal types, which the kind prop requires. The
  // pattern matches any single character, so even a one-letter label would fail the test.
  it.each(['media', 'voice', 'text', 'sheet', 'word', 'slides', 'pdf', 'file'] as const)('draws the kind %s as a picture, with no label', (kind) => {
    const { view } = renderOverlay(<KindIconView kind={kind} />, { store });
    expect(view.getByTestId(`KindIcon.${kind}`).props.source).toBeTruthy();
    expect(view.queryByText(/./)).toBeNull();
  });
});

describe('picking from the local file browser', () => {
  beforeEach(async () => {
    resetFakeFileSystem();
    resetFakeLibrary();
    resetFakeDocumentPicker();
    // Makes the picker open this browser; the afterEach switches it back off so that the setting
    // does not outlast the suite.
    setFakeLocalBrowser(true);
    await saveCookie('token', 'tk-1');
  });
  afterEach(() => setFakeLocalBrowser(false));

  it('shows only the tab asked for', async () => {
    putFakeFile('/fake/Download/a.png', 'png');
    putFakeFile('/fake/Download/b.pdf', 'pdf');
    const { view, dispatch } = renderOverlay(<WFilePicker />, { store });
    dispatch({ type: 'W_FILE_PICKER_OPEN', pickerTypes: 'images' });
    const sheet = within(await waitFor(() => view.getByTestId('LocalFileBrowser')));
    // The folder is read after the sheet appears, so the tile must be waited for. Only then do the
    // checks for absent items mean anything.
    await waitFor(() => sheet.getByTestId('LocalImageTile.a.png'));
    expect(sheet.getByText('相册')).toBeTruthy();
    expect(sheet.queryByText('文档')).toBeNull();
    expect(sheet.queryByTestId('LocalFileRow.b.pdf')).toBeNull();
  });

  it('a second pick opened while the browser shows settles the first with nothing', async () => {
    const runs: Array<{ settled: boolean }> = [];
    // Kept before spying, so that the replacement can still run the real pick and merely watch
    // when its promise settles.
    const run = Pick.prototype.run;
    // A plain function rather than an arrow, because it needs the Pick it is called on as this.
    jest.spyOn(Pick.prototype, 'run').mockImplementation(function (this: Pick) {
      const p = run.call(this);
      const entry = { settled: false };
      runs.push(entry);
      void p.finally(() => (entry.settled = true));
      return p;
    });
    const { view, dispatch } = renderOverlay(<WFilePicker />, { store });
    dispatch({ type: 'W_FILE_PICKER_OPEN', autoCallBack: async () => {} });
    await waitFor(() => view.getByTestId('LocalFileBrowser'));
    dispatch({ type: 'W_FILE_PICKER_OPEN', autoCallBack: async () => {} });
    await waitFor(() => expect(runs).toHaveLength(2));
    // The order is that of the openings: the first pick has ended, while the second is still
    // waiting for the user.
    await eventually(() => expect(runs.map((r) => r.settled)).toEqual([true, false]));
    expect(view.getByTestId('LocalFileBrowser')).toBeTruthy();
    // Puts the real run back on the prototype, which the later tests share.
    jest.restoreAllMocks();
  });

  it('copies a library movie as a video and leaves out, with a toast, an entry whose copy failed', async () => {
    // The movie's name puts it in the audio tab, but its mediaType decides that it is copied as a
    // video.
    setFakeLibrary({
      ok: true,
      value: [
        { name: 'IMG_2.MOV', size: 900, uri: 'ph://M2', ctime: 1700000000000, mediaType: 'video' },
        { name: 'IMG_3.JPG', size: 300, uri: 'ph://P3', ctime: 1700000000001, mediaType: 'photo' },
      ],
    });
    failFakeCopy('ph://P3');
    const done = jest.fn();
    const { view, dispatch } = renderOverlay(<WFilePicker />, { store });
    dispatch({ type: 'W_FILE_PICKER_OPEN', multiple: true, autoCallBack: async () => {}, doneCallback: done });
    const sheet = within(await waitFor(() => view.getByTestId('LocalFileBrowser')));
    fireEvent.press(sheet.getByTestId('LocalFileBrowser.tab.images'));
    fireEvent.press(await waitFor(() => sheet.getByTestId('LocalImageTile.IMG_3.JPG')));
    fireEvent.press(sheet.getByTestId('LocalFileBrowser.tab.audio'));
    fireEvent.press(await waitFor(() => sheet.getByTestId('LocalFileRow.IMG_2.MOV')));
    // The failed photo was ticked first, yet the movie still goes through. The copy toast comes
    // before the picker's own, since send reports failures before it calls backchoose.
    fireEvent.press(sheet.getByTestId('LocalFileBrowser.send'));

    // Only the movie reaches the picker, whose own rules then judge it.
    await waitFor(() => expect(toasts).toEqual(['文件复制失败!', '音频上传暂不支持“mov”类型']));
    expect(copiedAssets).toEqual([{ uri: 'ph://M2', to: '/fake/documents/IMG_2.MOV', kind: 'video' }]);
    // Neither file is left to deliver: one was not copied and the other was refused for its type.
    expect(done).not.toHaveBeenCalled();
  });

  it('sends picks from two tabs and two sources, a library photo copied as JPG', async () => {
    putFakeFile('/fake/Download/a.png', 'png');
    setFakeLibrary({ ok: true, value: [{ name: 'IMG_0001.HEIC', size: 321, uri: 'ph://A1', ctime: 1700000000000, mediaType: 'photo' }] });
    const done = jest.fn();
    const { view, dispatch } = renderOverlay(<WFilePicker />, { store });
    dispatch({ type: 'W_FILE_PICKER_OPEN', multiple: true, autoCallBack: async () => {}, doneCallback: done });

    const sheet = within(await waitFor(() => view.getByTestId('LocalFileBrowser')));
    // Nothing is ticked yet, so send stops before any waiting and the toast can be checked at
    // once.
    fireEvent.press(sheet.getByTestId('LocalFileBrowser.send'));
    expect(toasts).toEqual(['没有已选择的文件!']);
    // A HEIC name is not known as a picture here, so the photo is found under the last tab and not
    // among the images.
    fireEvent.press(sheet.getByTestId('LocalFileBrowser.tab.qita'));
    fireEvent.press(await waitFor(() => sheet.getByTestId('LocalFileRow.IMG_0001.HEIC')));
    fireEvent.press(sheet.getByTestId('LocalFileBrowser.tab.images'));
    fireEvent.press(sheet.getByTestId('LocalImageTile.a.png'));
    // The tick made in the other tab still counts after the switch.
    expect(sheet.getByTestId('LocalFileBrowser.send')).toHaveTextContent('发送2');
    fireEvent.press(sheet.getByTestId('LocalFileBrowser.send'));

    await waitFor(() => expect(done).toHaveBeenCalled());
    // The photo comes first because it was ticked first, though the merged list puts folder files
    // ahead. Its name changes from HEIC to JPG, while a.png keeps its name and its place in the
    // folder.
    expect(done.mock.calls[0][0].map((f: { name: string; path: string }) => [f.name, f.path])).toEqual([
      ['IMG_0001.JPG', '/fake/documents/IMG_0001.JPG'],
      ['a.png', '/fake/Download/a.png'],
    ]);
    // Only the library photo is copied; the folder file already has a path that can be read.
    expect(copiedAssets).toEqual([{ uri: 'ph://A1', to: '/fake/documents/IMG_0001.JPG', kind: 'photo' }]);
    await waitFor(() => expect(view.queryByTestId('LocalFileBrowser')).toBeNull());
    // Exact equality also shows that the options given on opening are gone from the store.
    expect(store.getState().reducer.wFilePicker).toEqual({ visible: false });
  });

  it("shows the folder's files while the library is still read, and reads sizes only for the library's rows but its videos", async () => {
    putFakeFile('/fake/Download/notes.txt', 'notes');
    setFakeLibrary({
      ok: true,
      value: [
        { name: 'IMG_1.JPG', size: 300, uri: 'ph://P1', ctime: 1700000000000, mediaType: 'photo' },
        { name: 'IMG_2.MOV', size: 5 * 1048576, uri: 'ph://M2', ctime: 1700000000001, mediaType: 'video' },
        { name: 'memo.m4a', size: 2 * 1048576 + 1, uri: 'ph://A3', ctime: 1700000000002, mediaType: 'audio' },
      ],
    });
    // The library gives no answer until release is called, so the row awaited next can only come
    // from the folder.
    const release = holdFakeLibrary();
    const { view, dispatch } = renderOverlay(<WFilePicker />, { store });
    dispatch({ type: 'W_FILE_PICKER_OPEN' });
    const sheet = within(await waitFor(() => view.getByTestId('LocalFileBrowser')));
    await waitFor(() => sheet.getByTestId('LocalFileRow.notes.txt'));
    expect(sizesAsked).toEqual([]);
    release();
    fireEvent.press(sheet.getByTestId('LocalFileBrowser.tab.audio'));
    await waitFor(() => expect(sheet.getByTestId('LocalFileRow.memo.m4a')).toHaveTextContent(/2M/));
    // One request with one uri: the photo is skipped because tiles show no size, and the movie
    // because of its library kind, although it is listed as a row in the audio tab.
    expect(sizesAsked).toEqual([['ph://A3']]);
    // Without a size the row's text ends with the date, so neither unit may stand at the end.
    expect(sheet.getByTestId('LocalFileRow.IMG_2.MOV')).not.toHaveTextContent(/(M|kb)$/);
  });

  it('opens on "文档" with all five tabs, and says so when a tab is empty', async () => {
    const { view, dispatch } = renderOverlay(<WFilePicker />, { store });
    dispatch({ type: 'W_FILE_PICKER_OPEN' });
    const sheet = within(await waitFor(() => view.getByTestId('LocalFileBrowser')));
    // No picker type was given, so no single tab is singled out and all five are offered.
    for (const label of ['文档', '相册', '视频', '音频', '其它']) expect(sheet.getByText(label)).toBeTruthy();
    expect(sheet.getByText('该分类暂无内容')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('LocalFileBrowser.close'));
    await waitFor(() => expect(view.queryByTestId('LocalFileBrowser')).toBeNull());
    expect(store.getState().reducer.wFilePicker).toEqual({ visible: false });
  });
});
