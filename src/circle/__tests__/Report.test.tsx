/*
 * Checks the rules of a report and the screen that sends it. The rule tests call plain functions;
 * the screen tests pick pictures through the callback left in the store, submit, and compare with
 * the reports the dev server has recorded. A picture is measured, resized and uploaded before the
 * report that names it goes out, so those tests wait for results rather than for single requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { putFakeFile, FAKE_FOLDERS } from '@/platform/fileSystem/fake';
import { resizeRequests, resetFakeResizer } from '@/platform/imageResizer/fake';
import { resetFakeImageSizes, setFakeImageSize } from '@/platform/imageSize/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { commentStateOf } from '../../../devserver/handlers/circleComments';
import { renderRoute, settle, signIn, signOut } from '../../college/__tests__/harness';
import Report from '../screens/Report';
import { checkReport, fitPicture, reportTitle } from '../screens/Report/reportRules';

const server = useDevServer();

beforeEach(() => {
  // Silences the log for the test; restoreAllMocks below brings it back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetFakeResizer();
  resetFakeImageSizes();
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

/**
 * Reads the server's own records on each call, so it shows what was accepted and not merely what
 * was sent.
 */
const reports = () => commentStateOf(server.current.world).reports;

/** Picks files as the root picker hands them back. */
function pickPictures(names: string[]) {
  // Needs the add button on screen, so this helper throws once three pictures are in place.
  fireEvent.press(screen.getByTestId('Report.add'));
  const picker = store.getState().reducer.wFilePicker as { doneCallback: (files: Array<{ path: string }>) => void };
  const files = names.map((n) => {
    const path = putFakeFile(`${FAKE_FOLDERS.cache}/${n}`, new Uint8Array(64));
    // The size has to be known before the callback runs, because the screen measures the files it
    // receives.
    setFakeImageSize(n, { ok: true, width: 3000, height: 2000 });
    return { path };
  });
  act(() => picker.doneCallback(files));
}

describe('report rules', () => {
  // The limits are 690 wide and 800 high, with the ratio kept. 3000 × 2000 is scaled by 0.23 to
  // 690 × 460, and 500 × 1600 by 0.5 to 250 × 800. A picture within both limits is not enlarged.
  it.each([
    [3000, 2000, 690, 460],
    [500, 1600, 250, 800],
    [600, 700, 600, 700],
  ])('a %i × %i picture is sent at %i × %i', (w, h, fw, fh) => {
    expect(fitPicture(w, h)).toEqual({ width: fw, height: fh });
  });

  // The type may come as a number or as text, and both find their title.
  it.each([
    [1, '动态举报'],
    ['2', '评论举报'],
    [4, '练习举报'],
  ])('type %p is titled %s', (type, title) => {
    expect(reportTitle(type)).toBe(title);
  });

  // Null means the report may go out. Exactly 400 characters still pass, and an empty text is no
  // reason to refuse.
  it.each([
    ['no value id', [1, '', 1, ''], '缺少举报相关信息！'],
    ['no reason', [1, 9, null, ''], '请选择举报原因！'],
    ['401 characters', [1, 9, 8, 'a'.repeat(401)], '举报理由最多填写400字'],
    ['400 characters', [1, 9, 8, 'a'.repeat(400)], null],
  ] as const)('%s', (_, [type, valueId, reason, text], refusal) => {
    expect(checkReport(type, valueId, reason, text)).toBe(refusal);
  });
});

describe('the report screen', () => {
  it('without text or pictures sends the reason name and no pictures, then goes back', async () => {
    signIn(server.current);
    renderRoute('Report', Report, { type: 1, valueId: 801 });
    fireEvent.press(screen.getByTestId('Report.reason.8'));
    fireEvent.press(screen.getByTestId('Report.submit'));
    // The second press follows at once, and the single report below shows that it was ignored.
    fireEvent.press(screen.getByTestId('Report.submit'));
    await settle();
    // With no text typed, the name of the chosen reason takes its place as the message.
    expect(reports()).toEqual([{ accountId: 1001, accuseValueType: '1', valueId: '801', accuseType: '8', accuseMessage: '其他', accuseImgs: '' }]);
    expect(shownToast()).toBe('举报成功,等待审核！');
  });

  it('pictures: at most three, resized to fit, uploaded and joined; a refused report keeps everything', async () => {
    signIn(server.current);
    renderRoute('Report', Report, { type: 2, valueId: 7001 });
    // Four are too many, and the whole pick is dropped: the next pick leads to just two resize
    // requests, none from this one.
    pickPictures(['a.png', 'b.png', 'c.png', 'd.png']);
    expect(shownToast()).toBe('最多选择3张图片');
    pickPictures(['a.png', 'b.png']);
    await settle();
    expect(resizeRequests.map((r) => [r.width, r.height, r.format, r.quality])).toEqual([
      [690, 460, 'PNG', 50],
      [690, 460, 'PNG', 50],
    ]);
    pickPictures(['c.png']);
    await settle();
    // The third picture fills the limit, so the add button goes; removing one brings it back.
    expect(screen.queryByTestId('Report.add')).toBeNull();
    fireEvent.press(screen.getAllByTestId(/^Report\.remove\./)[1]);
    expect(screen.getByTestId('Report.add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Report.reason.1'));
    fireEvent.changeText(screen.getByTestId('Report.text'), '广告');
    // The last argument limits the refusal to one request, which lets the second submit below
    // succeed.
    server.current.script('/course_accuse/addCourseAccuse', { envelope: { status: '2', message: '举报太频繁' } }, 1);
    fireEvent.press(screen.getByTestId('Report.submit'));
    // The pictures go up before the report, and their uploads are no requests `settle` waits for.
    await eventually(() => expect(shownToast()).toBe('举报太频繁'));
    expect(screen.getAllByTestId(/^Report\.picture\./)).toHaveLength(2);
    expect(screen.getByTestId('Report.text').props.value).toBe('广告');
    // The count is taken after the refusal, so the check that follows needs exactly one more
    // report, whatever was there before.
    const refused = reports().length;
    fireEvent.press(screen.getByTestId('Report.submit'));
    await eventually(() => expect(reports()).toHaveLength(refused + 1));
    const sent = reports().at(-1);
    expect(sent).toMatchObject({ accuseValueType: '2', valueId: '7001', accuseType: '1', accuseMessage: '广告' });
    // The uploaded paths travel as one comma-separated text, here with the two pictures left after
    // the removal.
    expect(sent?.accuseImgs.split(',')).toHaveLength(2);
  });
});
