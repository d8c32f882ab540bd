/*
 * Walks through the three résumé pages as a user would and checks what each step sends to the test
 * server. The file picker is not operated: a case calls the callbacks which the page left in the
 * store. The openers build on each other, page 3 on page 2 and page 2 on page 1, and each empties
 * the list of arrivals at its end, so the first save a case reads is its own. Page 1 and 2 are
 * saved on moving on, the header button saves the current page, and page 3 entries are sent one by
 * one.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { renderWithStore, settle, signIn } from '@/circle/__tests__/harness';
import { putFakeFile, FAKE_FOLDERS } from '@/platform/fileSystem/fake';
import { resetFakeImageSizes, setFakeImageSizeFallback } from '@/platform/imageSize/fake';
import { resetFakeResizer } from '@/platform/imageResizer/fake';
import { endpoints } from '@/net/endpoints';
import Resume from '../screens/Resume';

const server = useDevServer();
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);
const saves = () => arrivalsAt('/resume/addOrUpdateResumeUserInfo').map((a) => a.fields);
/**
 * The exact comparisons below are about résumé fields, and the token sent with a request would
 * make them fail.
 */
const withoutToken = ({ token: _t, ...rest }: Record<string, unknown>) => rest;

/**
 * These six values are enough for page 1 to let the user go on, so cases about later pages need
 * not fill it in.
 */
const FULL_BASIC = { userName: '张三', userImg: 'resume/a.png', sex: 2, birthday: '2000-01-02', workType: 2, userPhone: '13900000000' };

beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  wToast.clear();
  resetFakeImageSizes();
  resetFakeResizer();
  setFakeImageSizeFallback({ ok: true, width: 30, height: 20 });
});

/**
 * The order matters: the seed is saved through the real endpoint and needs the signed-in user, and
 * the screen loads it on mounting. The arrivals are emptied between the two so that the seed's own
 * save is not taken for one of the page's.
 */
async function openResume(seed?: Record<string, unknown>) {
  signIn(server);
  if (seed) await endpoints.addOrUpdateResumeUserInfo(seed);
  server.current.arrivals.length = 0;
  const view = renderWithStore(<Resume navigation={{}} />);
  await settle();
  return view;
}

/**
 * Works only after a page has opened the picker, since it is the page that puts these callbacks
 * into the store. They change component state, hence act.
 */
function pickerHandsBack(call: 'successCallback' | 'doneCallback', ...args: unknown[]) {
  const open = store.getState().reducer.wFilePicker as Record<string, any>;
  act(() => open[call](...args));
}

/**
 * The popup's input is awaited because it appears after the press; the text reaches the row only
 * with the done button.
 */
async function editText(view: ReturnType<typeof renderWithStore>, rowId: string, text: string) {
  fireEvent.press(view.getByTestId(rowId));
  fireEvent.changeText(await view.findByTestId('FieldEditPop.input'), text);
  fireEvent.press(view.getByTestId('FieldEditPop.done'));
}

describe('page 1', () => {
  it('shows the account phone without a résumé, checks, and sends the ten fields before page 2', async () => {
    const view = await openResume();
    await waitFor(() => expect(view.getByTestId('ResumeBasicPage.value.userPhone')).toHaveTextContent('13800000001'));
    fireEvent.press(view.getByTestId('ResumeBasicPage.next'));
    // The checks stop at the first missing value, the name, and no request leaves.
    expect(shownToast()).toBe('请输入姓名');
    expect(saves()).toHaveLength(0);

    await editText(view, 'ResumeBasicPage.row.userName', '李四');
    fireEvent.press(view.getByTestId('ResumeBasicPage.row.userImg'));
    expect(store.getState().reducer.wFilePicker).toMatchObject({ imageCropper: true, pickerTypes: 'images' });
    // The answer has the shape of an upload reply. The page keeps its data, the server path, and
    // not the local path in the second argument, as the request below shows.
    pickerHandsBack('successCallback', { status: '1', data: 'resume/face.png' }, { path: '/c/face.png' });
    fireEvent.press(view.getByTestId('ResumeBasicPage.row.sex'));
    fireEvent.press(await view.findByTestId('FieldEditPop.choice.2'));
    fireEvent.press(view.getByTestId('FieldEditPop.done'));
    fireEvent.press(view.getByTestId('ResumeBasicPage.row.birthday'));
    // The wheel is confirmed without being turned, so the birthday becomes today. The region
    // picker below is confirmed the same way and yields its first district with the code 110101.
    fireEvent.press(await view.findByTestId('DateWheelPop.ok'));
    fireEvent.press(view.getByTestId('ResumeBasicPage.row.workType'));
    fireEvent.press(await view.findByTestId('FieldEditPop.choice.2'));
    fireEvent.press(view.getByTestId('FieldEditPop.done'));
    fireEvent.press(view.getByTestId('ResumeBasicPage.row.abodeName'));
    fireEvent.press(await view.findByTestId('RegionPickerPop.ok'));
    expect(view.getByTestId('ResumeBasicPage.value.sex')).toHaveTextContent('女');

    fireEvent.press(view.getByTestId('ResumeBasicPage.next'));
    await waitFor(() => expect(view.getByTestId('ResumeSelfDescriptionPage')).toBeTruthy());
    const today = new Date();
    // The day is put together from local parts because toISOString would give the UTC day, which
    // can differ around midnight. Months count from 0, so January gives 0 + 1, padded to 01.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // The comparison is exact, so a row left empty, such as wxInfo, must not appear with a value.
    // Numbers arrive as strings.
    expect(withoutToken(saves()[0])).toEqual({
      userName: '李四',
      userImg: 'resume/face.png',
      sex: '2',
      birthday: day,
      workType: '2',
      userPhone: '13800000001',
      abodeName: '北京市-北京市-东城区',
      abodeNo: '110101',
    });
  });

  it('keeps the page and every value when the server refuses the save', async () => {
    const view = await openResume(FULL_BASIC);
    await waitFor(() => expect(view.getByTestId('ResumeBasicPage.value.userName')).toHaveTextContent('张三'));
    // Queued only after the page is open: the seed goes through the same endpoint and would have
    // used up the refusal.
    server.current.script('/resume/addOrUpdateResumeUserInfo', { envelope: { status: '2', message: '保存失败了' } }, 1);
    await editText(view, 'ResumeBasicPage.row.wxInfo', 'wx-9');
    fireEvent.press(view.getByTestId('ResumeBasicPage.next'));
    await waitFor(() => expect(shownToast()).toBe('保存失败了'));
    expect(view.getByTestId('ResumeBasicPage.value.wxInfo')).toHaveTextContent('wx-9');
    expect(view.getByTestId('Resume.page.1')).toBeTruthy();
  });

  it('shows a failed load over placeholders and still the account phone', async () => {
    signIn(server);
    // The failure must be waiting before the screen mounts, so this case renders the page itself
    // instead of using openResume, which mounts and settles in one go.
    server.current.script('/resume/findMyResumeUserInfo', { envelope: { status: '2', message: '加载失败' } }, 1);
    const view = renderWithStore(<Resume navigation={{}} />);
    await waitFor(() => expect(shownToast()).toBe('加载失败'));
    await waitFor(() => expect(view.getByTestId('ResumeBasicPage.value.userPhone')).toHaveTextContent('13800000001'));
    expect(view.getByTestId('ResumeBasicPage.value.userName')).toHaveTextContent('请输入姓名');
  });
});

describe('the header save', () => {
  it('relays each page\'s own share and keeps the page', async () => {
    // The tags and the open status belong to later pages. They are seeded to show that the header
    // save on page 1 leaves them out and sends its own six keys.
    const view = await openResume({ ...FULL_BASIC, userTags: '英语', openStatus: 1 });
    await waitFor(() => expect(view.getByTestId('ResumeBasicPage.value.userName')).toHaveTextContent('张三'));
    fireEvent.press(view.getByTestId('Header.right'));
    await waitFor(() => expect(shownToast()).toBe('保存成功！'));
    expect(Object.keys(withoutToken(saves()[0])).sort()).toEqual(['birthday', 'sex', 'userImg', 'userName', 'userPhone', 'workType']);

    fireEvent.press(view.getByTestId('ResumeBasicPage.next'));
    await waitFor(() => expect(view.getByTestId('ResumeSelfDescriptionPage')).toBeTruthy());
    await settle();
    // Moving to the next page has saved as well. Those arrivals are dropped so that the next one
    // can only come from the header button.
    server.current.arrivals.length = 0;
    fireEvent.press(view.getByTestId('Header.right'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Unlike page 1, this page sends its empty fields too, as empty strings, so a text the user
    // has cleared is also cleared on the server.
    expect(withoutToken(saves()[0])).toEqual({ userAppraise: '', userStyle: '', userTags: '英语' });
    expect(view.getByTestId('Resume.page.2')).toBeTruthy();

    fireEvent.press(view.getByTestId('ResumeSelfDescriptionPage.next'));
    await waitFor(() => expect(view.getByTestId('ResumeExperiencePage')).toBeTruthy());
    await settle();
    server.current.arrivals.length = 0;
    fireEvent.press(view.getByTestId('Header.right'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(withoutToken(saves()[0])).toEqual({ openStatus: '1' });
  });

  it('sends nothing for a share without fields', async () => {
    await openResume();
    // The event is emitted directly because the pages' own shares carry values here. A key whose
    // value is undefined counts as no field, so neither a request nor a success toast follows.
    await act(async () => appEvents.emit('UpdateResumeUserInfo', { userName: undefined }));
    await settle();
    expect(saves()).toHaveLength(0);
    expect(shownToast()).toBeNull();
  });
});

async function openPage2(seed: Record<string, unknown> = {}) {
  const view = await openResume({ ...FULL_BASIC, ...seed });
  // The stored values must be on the page before the button is pressed, or the checks would find
  // empty fields and stay on page 1.
  await waitFor(() => expect(view.getByTestId('ResumeBasicPage.value.userName')).toHaveTextContent('张三'));
  fireEvent.press(view.getByTestId('ResumeBasicPage.next'));
  await waitFor(() => expect(view.getByTestId('ResumeSelfDescriptionPage')).toBeTruthy());
  await settle();
  server.current.arrivals.length = 0;
  return view;
}

/**
 * The file itself has 8 bytes; the size is a separate figure given to the page, so the limit can
 * be tested without a large file.
 */
const photo = (name: string, size: number) => ({ path: putFakeFile(`${FAKE_FOLDERS.cache}/${name}`, new Uint8Array(8)), size });

describe('page 2 photos', () => {
  it('refuses a photo over 5 MB, and the save waits for the upload still running', async () => {
    const view = await openPage2();
    fireEvent.press(view.getByTestId('ResumeSelfDescriptionPage.addPhoto'));
    expect(store.getState().reducer.wFilePicker).toMatchObject({ multiple: true, preview: false, pickerTypes: 'images' });
    // 5 MB is 5 * 1024 * 1024 = 5242880 bytes. That size is accepted and one byte more is refused,
    // without losing the other photo picked with it.
    pickerHandsBack('doneCallback', [photo('big.jpg', 5242881), photo('ok.jpg', 5242880)]);
    expect(shownToast()).toBe('选择的图片文件大于5M');
    // Pressed while the accepted photo is still uploading. A save that did not wait would send an
    // empty userStyle.
    fireEvent.press(view.getByTestId('ResumeSelfDescriptionPage.next'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const style = String(saves()[0].userStyle);
    expect(style.split(',')).toHaveLength(1);
    // Splitting an empty string also gives one element, so the length check alone would pass with
    // no photo.
    expect(style).not.toBe('');
    await waitFor(() => expect(view.queryByTestId('ResumeSelfDescriptionPage.photo.0')).toBeNull());
  });

  it('takes only as many photos as fit beside those shown', async () => {
    const view = await openPage2({ userStyle: 'p/1.png,p/2.png,p/3.png,p/4.png' });
    await waitFor(() => expect(view.getByTestId('ResumeSelfDescriptionPage.photo.3')).toBeTruthy());
    fireEvent.press(view.getByTestId('ResumeSelfDescriptionPage.addPhoto'));
    // Four photos are shown and two are picked, which makes 6 against a limit of 5: one is taken,
    // the other dropped with a message.
    pickerHandsBack('doneCallback', [photo('a.jpg', 10), photo('b.jpg', 10)]);
    expect(shownToast()).toBe('最多选择5张图片');
    await waitFor(() => expect(view.getByTestId('ResumeSelfDescriptionPage.photo.4')).toBeTruthy());
    // The button disappears at five photos and returns as soon as one is removed.
    expect(view.queryByTestId('ResumeSelfDescriptionPage.addPhoto')).toBeNull();
    fireEvent.press(view.getByTestId('ResumeSelfDescriptionPage.removePhoto.0'));
    expect(view.getByTestId('ResumeSelfDescriptionPage.addPhoto')).toBeTruthy();
    fireEvent.press(view.getByTestId('Header.right'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const style = String(saves()[0].userStyle).split(',');
    // Removing the first photo leaves the other three in order, followed by the new one. Its
    // uploaded name is not known beforehand, so only the total of 4 is checked.
    expect(style.slice(0, 3)).toEqual(['p/2.png', 'p/3.png', 'p/4.png']);
    expect(style).toHaveLength(4);
  });

  it('removes only the long-pressed tag of two equal ones', async () => {
    const view = await openPage2({ userTags: '英语,文案,英语' });
    await waitFor(() => expect(view.getByTestId('ResumeSelfDescriptionPage.tag.2')).toBeTruthy());
    fireEvent(view.getByTestId('ResumeSelfDescriptionPage.tag.2'), 'longPress');
    expect(await view.findByText('确定要删除标签吗？')).toBeTruthy();
    fireEvent.press(view.getByTestId('ConfirmPop.ok'));
    fireEvent.press(view.getByTestId('Header.right'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Deleting by value would leave only '文案', and deleting the first match would leave '文案,英语'.
    // The result shows that the position decides.
    expect(saves()[0].userTags).toBe('英语,文案');
  });
});

/**
 * Page 2 has no required fields, so its button leads on without anything being typed.
 */
async function openPage3(seed: Record<string, unknown> = {}) {
  const view = await openPage2(seed);
  fireEvent.press(view.getByTestId('ResumeSelfDescriptionPage.next'));
  await waitFor(() => expect(view.getByTestId('ResumeExperiencePage')).toBeTruthy());
  await settle();
  server.current.arrivals.length = 0;
  return view;
}

describe('page 3 entries', () => {
  it('checks, adds, changes and deletes an education entry, each at once', async () => {
    const view = await openPage3();
    fireEvent.press(view.getByTestId('ResumeExperiencePage.add.education'));
    expect(await view.findByText('添加教育经历')).toBeTruthy();
    fireEvent.press(view.getByTestId('ResumeEditorHeader.save'));
    // While the editor is open its messages are read from the toast inside the popup; the success
    // messages further down come through the app-wide one.
    expect(view.getByTestId('TimedToastPop.text')).toHaveTextContent('请输入学校');
    // 43 characters are one more than the 42 allowed. The rows after it are filled so that the
    // length is what the save stops at.
    await editText(view, 'ResumeSectionEditor.row.school', '学'.repeat(43));
    fireEvent.press(view.getByTestId('ResumeSectionEditor.row.diploma'));
    fireEvent.press(await view.findByTestId('FieldEditPop.choice.3'));
    fireEvent.press(view.getByTestId('FieldEditPop.done'));
    await editText(view, 'ResumeSectionEditor.row.professional', '播音');
    fireEvent.press(view.getByTestId('ResumeSectionEditor.row.beginTime'));
    fireEvent.press(await view.findByTestId('DateWheelPop.ok'));
    fireEvent.press(view.getByTestId('ResumeEditorHeader.save'));
    expect(view.getByTestId('TimedToastPop.text')).toHaveTextContent('学校长度应该为0-42');
    expect(arrivalsAt('/resume/addMyResumeEducationExperience')).toHaveLength(0);

    // Serves one request: the first save is refused and leaves the editor open with its values,
    // and pressing save again without retyping goes through.
    server.current.script('/resume/addMyResumeEducationExperience', { envelope: { status: '2', message: '不能添加' } }, 1);
    await editText(view, 'ResumeSectionEditor.row.school', '北京大学');
    fireEvent.press(view.getByTestId('ResumeEditorHeader.save'));
    await waitFor(() => expect(view.getByTestId('TimedToastPop.text')).toHaveTextContent('不能添加'));
    expect(view.getByTestId('ResumeSectionEditor.value.school')).toHaveTextContent('北京大学');

    fireEvent.press(view.getByTestId('ResumeEditorHeader.save'));
    await waitFor(() => expect(shownToast()).toBe('添加成功！'));
    // Entry 0 is the refused attempt, so the accepted one is at index 1. The length check above
    // sent nothing and does not count.
    expect(arrivalsAt('/resume/addMyResumeEducationExperience')[1].fields).toMatchObject({ school: '北京大学', diploma: '3', professional: '播音', resumeId: expect.any(String) });
    // The card shows the diploma as its name, so the stored 3 has to read as 本科.
    await waitFor(() => expect(view.getByTestId('ResumeExperiencePage.card.education.0')).toHaveTextContent(/北京大学.*年入学.*本科.*播音/));

    fireEvent.press(view.getByTestId('ResumeExperiencePage.card.education.0'));
    expect(await view.findByText('修改教育经历')).toBeTruthy();
    fireEvent.press(view.getByTestId('ResumeEditorHeader.save'));
    await waitFor(() => expect(shownToast()).toBe('修改成功！'));
    const sent = arrivalsAt('/resume/updateMyResumeEducationExperience')[0].fields;
    // The entry was opened and saved without a change. The date passes from the server into the
    // form and back, and must come out the same.
    expect(sent.beginTime).toBe(arrivalsAt('/resume/addMyResumeEducationExperience')[1].fields.beginTime);

    fireEvent.press(await view.findByTestId('ResumeExperiencePage.card.education.0'));
    fireEvent.press(await view.findByTestId('ResumeSectionEditor.delete'));
    expect(view.getByText('确认删除这条信息？')).toBeTruthy();
    fireEvent.press(view.getByTestId('ConfirmPop.ok'));
    await waitFor(() => expect(shownToast()).toBe('删除成功！'));
    await waitFor(() => expect(view.queryByTestId('ResumeExperiencePage.card.education.0')).toBeNull());
  });

  it('reads a missing openStatus as open and saves the switch with "完成"', async () => {
    const view = await openPage3();
    expect(view.getByTestId('ResumeExperiencePage.open').props.value).toBe(true);
    // Switching off sends openStatus '1', so 1 stands for a closed résumé, and a missing value
    // leaves the switch on.
    fireEvent(view.getByTestId('ResumeExperiencePage.open'), 'valueChange', false);
    fireEvent.press(view.getByTestId('ResumeExperiencePage.finish'));
    await waitFor(() => expect(shownToast()).toBe('简历已完成！'));
    expect(withoutToken(saves()[0])).toEqual({ openStatus: '1' });
    // Page 3 is the last one, so finishing saves and stays there.
    expect(view.getByTestId('Resume.page.3')).toBeTruthy();
  });

  it('opens the audio picker for a production of type 1 and keeps the stored path', async () => {
    const view = await openPage3();
    fireEvent.press(view.getByTestId('ResumeExperiencePage.add.production'));
    fireEvent.press(await view.findByTestId('ResumeSectionEditor.row.productionType'));
    fireEvent.press(await view.findByTestId('FieldEditPop.choice.1'));
    fireEvent.press(view.getByTestId('FieldEditPop.done'));
    fireEvent.press(view.getByTestId('ResumeSectionEditor.row.productionUrl'));
    // The production type chosen just before decides what the picker offers: type 1 asks for
    // audio.
    expect(store.getState().reducer.wFilePicker).toMatchObject({ pickerTypes: 'audio', isOss: true, fileType: 53 });
    pickerHandsBack('successCallback', { status: '1', data: 'works/a.mp3' }, { path: '/c/a.mp3' });
    // As with the portrait on page 1, the row takes the server path from the reply and ignores the
    // local file path.
    expect(view.getByTestId('ResumeSectionEditor.value.productionUrl')).toHaveTextContent('works/a.mp3');
  });
});
