/*
 * Drives the download manager through the real app store, with fakes for the file system, the file
 * viewer and the back button. A helper fills the store with records, opens the manager and waits
 * for its page; tests then press rows and buttons and check the screen, the store, the fakes' logs
 * and the toasts. The store outlives a single test, so what a test leaves open or playing has to
 * be undone. Size texts and the bottom hint are tested apart from the opened page.
 */
import React from 'react';
import { act, fireEvent, within } from '@testing-library/react-native';
import { store } from '@/app/store';
import type { DownloadRecord } from '@/app/store/fileManageSlice';
import { renderOverlay, settle } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { pressBack } from '@/platform/backButton/fake';
import { putFakeFile, readFakeFile, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { openedFiles, resetFakeViewer, setFakeViewerIos, sharedFiles } from '@/platform/fileViewer/fake';
import { useToastLog } from '@/net/files/__tests__/support';
import { DownloadManager } from '../DownloadManager';
import { sizeText } from '../sizeText';

/**
 * Collects the toast texts, which the tests compare as a whole list, so an unexpected extra toast
 * fails them too.
 */
const toasts = useToastLog();

/**
 * A finished download by default, with path and uri naming the same file. Its 1572864 bytes are
 * 1.5 times 1048576, so it reads as 1.5MB. A patch overrides single fields, which is how running
 * and failed records are made.
 */
const record = (uid: number, patch: Partial<DownloadRecord> = {}): DownloadRecord => ({
  uid,
  status: 'success',
  name: `文件${uid}.pdf`,
  realName: `文件${uid}_20240101000000.pdf`,
  percentage: 100,
  path: `/fake/Download/文件${uid}_20240101000000.pdf`,
  size: 1572864,
  percentageByte: 1572864,
  uri: `file:///fake/Download/文件${uid}_20240101000000.pdf`,
  ctime: '2024-01-02 03:04:05',
  downUrl: `https://h/${uid}.pdf`,
  ...patch,
});

// The page loads with the first opening.
async function open(list: DownloadRecord[]) {
  const rendered = renderOverlay(<DownloadManager />, { store });
  // Replaces the whole record list, so records left in the shared store by an earlier test do not
  // show.
  rendered.dispatch({ type: 'FILE_MANAGE_INIT', data: list });
  rendered.dispatch({ type: 'FILE_MANAGE_OPEN' });
  // The page comes from a dynamic import, so it is not on screen until pending promises have run.
  await settle();
  return rendered;
}

beforeEach(() => {
  // The fakes keep files and logs at module level; without the reset, openedFiles and sharedFiles
  // would carry over into the next test.
  resetFakeFileSystem();
  resetFakeViewer();
});
afterEach(() => {
  // Closes the manager in the shared store, as the next test would otherwise start with it open.
  act(() => void store.dispatch({ type: 'FILE_MANAGE_CLOSE' }));
});

// Pins the unit switch: exactly 1048576 bytes still read in KB, and one byte more reads in MB.
// 1536 bytes are 1536 / 1024 = 1.5KB, and whole numbers carry no decimals.
describe('size texts', () => {
  it.each([
    [1572864, '1.5MB'],
    [1048576, '1024KB'],
    [0, '0KB'],
    [1536, '1.5KB'],
    [1048577, '1MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});

describe('the download manager', () => {
  it('lists running downloads, then finished ones, each with its own line', async () => {
    // One record of each state. The running one has 440402 / 1024 = 430.08KB of 1024KB, and the
    // failed one belongs to the finished section, which makes its count 2.
    const { view } = await open([
      record(3, { status: 'loading', percentage: 42, percentageByte: 440402, size: 1048576 }),
      record(2, { status: 'fail', error: '下载中断，请稍后再试' }),
      record(1),
    ]);
    expect(view.getByText('正在下载（1）')).toBeTruthy();
    expect(view.getByText('已下载（2）')).toBeTruthy();
    // Searching inside the row ties a text to its record; a match elsewhere on the page would
    // prove nothing.
    const running = within(view.getByTestId('DownloadRow.3'));
    expect(running.getByText('42%')).toBeTruthy();
    expect(running.getByText('430.08KB/1024KB')).toBeTruthy();
    expect(within(view.getByTestId('DownloadRow.2')).getByText('下载中断，请稍后再试')).toBeTruthy();
    const done = within(view.getByTestId('DownloadRow.1'));
    expect(done.getByText('1.5MB')).toBeTruthy();
    expect(done.getByText('2024-01-02 03:04')).toBeTruthy();
  });

  it('shows the empty view with no records, and offers no "编辑"', async () => {
    const { view } = await open([]);
    expect(view.getByTestId('CommNoData')).toBeTruthy();
    expect(view.queryByTestId('DownloadManager.edit')).toBeNull();
  });

  it('offers "编辑" only once a download has finished', async () => {
    const { view } = await open([record(1, { status: 'loading', percentage: 40 })]);
    expect(view.queryByTestId('DownloadManager.edit')).toBeNull();
  });

  it('opens a finished file, and says so when it cannot', async () => {
    const r = record(1);
    // Only the first record gets a file on the fake disk, so the second press has nothing to open
    // and must end in the toast.
    putFakeFile(r.path, 'pdf');
    const { view } = await open([r, record(2)]);
    fireEvent.press(view.getByTestId('DownloadRow.1'));
    fireEvent.press(view.getByTestId('DownloadRow.2'));
    await settle();
    expect(openedFiles).toEqual([r.path]);
    expect(toasts).toEqual(['该文件暂不支持打开']);
  });

  describe('where the app shows files itself', () => {
    // Switches the fake viewer to its iOS behaviour and creates the file, so the name alone
    // decides how it is shown.
    const finished = (name: string) => {
      setFakeViewerIos(true);
      const r = record(1, { name, realName: name, path: `/fake/Download/${name}`, uri: `file:///fake/Download/${name}` });
      putFakeFile(r.path, 'x');
      return r;
    };

    it.each([
      ['a PDF as a page', 'a.pdf', 'FilePreview.document'],
      ['a text as a page', 'a.txt', 'FilePreview.document'],
      ['a picture full screen', 'c.png', 'FilePreview.picture'],
    ])('opens %s over the manager, which the back key leaves open', async (_, name, shown) => {
      const { view } = await open([finished(name)]);
      fireEvent.press(view.getByTestId('DownloadRow.1'));
      await settle();
      expect(view.getByTestId(shown).props.source).toEqual({ uri: `file:///fake/Download/${name}` });
      // Nothing reached the platform's viewer, so the preview on screen is the app's own.
      expect(openedFiles).toEqual([]);
      act(() => void pressBack());
      expect(view.queryByTestId('FilePreview')).toBeNull();
      expect(view.getByTestId('DownloadManager')).toBeTruthy();
    });

    it('plays a video in the app player, the manager making way for it', async () => {
      const { view } = await open([finished('v.mp4')]);
      fireEvent.press(view.getByTestId('DownloadRow.1'));
      await settle();
      expect(store.getState().reducer.playUrl).toBe('file:///fake/Download/v.mp4');
      expect(view.queryByTestId('DownloadManager')).toBeNull();
      // The play address stays in the shared store, so it is emptied here for the tests that
      // follow.
      act(() => void store.dispatch({ type: 'changePlayUrl', data: { url: '' } }));
    });
  });

  // Two presses, two layers: the first must take away the sheet alone, the second the manager.
  it('closes on the back key, the edit sheet first', async () => {
    const { view } = await open([record(1)]);
    fireEvent.press(view.getByTestId('DownloadManager.edit'));
    act(() => void pressBack());
    expect(view.queryByTestId('DownloadEditPop')).toBeNull();
    expect(view.getByTestId('DownloadManager')).toBeTruthy();
    act(() => void pressBack());
    expect(view.queryByTestId('DownloadManager')).toBeNull();
  });
});

describe('the edit sheet', () => {
  // Needs at least one finished record, since the edit button is not drawn without one.
  const edit = async (list: DownloadRecord[]) => {
    const rendered = await open(list);
    fireEvent.press(rendered.view.getByTestId('DownloadManager.edit'));
    return rendered;
  };
  // Presses the dialog's confirm button and waits, so that the removals are done before the
  // checks.
  const confirm = async (view: Awaited<ReturnType<typeof open>>['view']) => {
    fireEvent.press(view.getByText('确定'));
    await settle();
  };

  it('selects all, counts their size, and closes after deleting every one', async () => {
    const list = [record(1), record(2)];
    // Real entries on the fake disk let the test see that deleting removes the files as well as
    // the records.
    for (const r of list) putFakeFile(r.path, 'x');
    const { view } = await edit(list);
    fireEvent.press(view.getByTestId('DownloadEditPop.all'));
    // Twice 1572864 is 3145728 bytes, exactly 3 times 1048576, hence 3MB.
    expect(view.getByTestId('DownloadEditPop.title')).toHaveTextContent('已选2项（3MB）');
    fireEvent.press(view.getByTestId('DownloadEditPop.delete'));
    expect(view.getByText('本次勾选2个文件，确定删除吗')).toBeTruthy();
    await confirm(view);
    expect(store.getState().fileManage.recordData).toEqual([]);
    expect(list.map((r) => readFakeFile(r.path))).toEqual([undefined, undefined]);
    expect(view.queryByTestId('DownloadEditPop')).toBeNull();
  });

  it('stays open with an empty selection after deleting some', async () => {
    const { view } = await edit([record(1), record(2)]);
    // The check box exists only in the sheet's rows, so its id is unique although the page beneath
    // has a row for the same record.
    fireEvent.press(view.getByTestId('DownloadRow.2.check'));
    fireEvent.press(view.getByTestId('DownloadEditPop.delete'));
    await confirm(view);
    expect(store.getState().fileManage.recordData.map((r) => r.uid)).toEqual([1]);
    expect(view.getByTestId('DownloadEditPop.title')).toHaveTextContent('已选0项（0KB）');
    // The action bar goes with the selection, so an empty selection offers no delete.
    expect(view.queryByTestId('DownloadEditPop.delete')).toBeNull();
  });

  // Columns are the case name, the ids to press, the uris that should be shared and the toasts
  // that should appear. Either a share or a toast is expected, never both.
  it.each([
    ['two records', [1, 2], [], ['最多可选择1个']],
    ['a finished record', [1], ['file:///fake/Download/文件1_20240101000000.pdf'], []],
    ['a failed record', [3], [], ['文件已被删除,已丢失']],
  ])('shares %s as it may', async (_, picks, shared, shownToasts) => {
    const { view } = await edit([record(1), record(2), record(3, { status: 'fail', error: '下载中断，请稍后再试' })]);
    // The page stays drawn under the sheet, so a row id occurs twice; looking inside the sheet
    // picks the row that toggles instead of the one that opens the file.
    const sheet = within(view.getByTestId('DownloadEditPop'));
    for (const uid of picks) fireEvent.press(sheet.getByTestId(`DownloadRow.${uid}`));
    fireEvent.press(view.getByTestId('DownloadEditPop.share'));
    await settle();
    expect(sharedFiles).toEqual(shared);
    expect(toasts).toEqual(shownToasts);
  });
});

describe('the bottom hint', () => {
  it('shows a hint over any screen and opens the manager from its link', () => {
    // Rendered without opening the manager, since the hint has to work while the page is closed.
    const { view } = renderOverlay(<DownloadManager />, { store });
    act(() => appEvents.emit('W_FILE_OPEN_HINT', '下载成功'));
    expect(within(view.getByTestId('DownloadManager.hint')).getByText('下载成功')).toBeTruthy();
    fireEvent.press(view.getByTestId('DownloadManager.hintLink'));
    // The link takes the hint away at once, with no timer run in between.
    expect(view.queryByTestId('DownloadManager.hint')).toBeNull();
    expect(store.getState().fileManage.visible).toBe(true);
  });

  it('a new text replaces the shown one and the hint goes after 3000 ms', () => {
    // Fake timers make the 3000 ms exact and keep the test from really waiting.
    jest.useFakeTimers();
    try {
      const { view } = renderOverlay(<DownloadManager />, { store });
      act(() => appEvents.emit('W_FILE_OPEN_HINT', '下载开始'));
      act(() => void jest.advanceTimersByTime(2000));
      act(() => appEvents.emit('W_FILE_OPEN_HINT', '下载完成'));
      act(() => void jest.advanceTimersByTime(2000));
      // By now 4000 ms have passed since the first text but 2000 ms since the second, so a timer
      // left from the first would already have hidden the hint. The last 1000 ms complete the
      // second text's own time.
      expect(within(view.getByTestId('DownloadManager.hint')).getByText('下载完成')).toBeTruthy();
      act(() => void jest.advanceTimersByTime(1000));
      expect(view.queryByTestId('DownloadManager.hint')).toBeNull();
    } finally {
      // In a finally block, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
