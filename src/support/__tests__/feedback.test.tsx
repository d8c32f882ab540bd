/*
 * Follows a user's feedback from the common questions and the sub-issue picker, through the form,
 * to the paged list of earlier feedback. Navigation is mocked, so each screen is rendered alone
 * and the hand-over between them is checked by the route names and params passed on. What was sent
 * is read from the dev server's log of arrivals, which shows both the fields and the number of
 * requests. Failures are scripted on the server for one request at a time, after which it answers
 * normally again.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { faqData } from '@/common/tables';
import { OverlayHost } from '@/components/Overlay';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { inApp, pickerAnswers, signIn } from './supportKit';
import { answerFeedback, setFeedbackZeroPages } from '../../../devserver/handlers/support';
import AddFeedback from '../screens/AddFeedback';
import FeedbackDetail from '../screens/FeedbackDetail';
import FeedbackInfo from '../screens/FeedbackInfo';
import FeedbackList from '../screens/FeedbackList';

const server = useDevServer();
/**
 * Reads the log at call time, so the same call made later in a test includes the requests that
 * arrived since.
 */
const asked = (path: string) => server.current.arrivals.filter((a) => a.path === `/course_feedback/${path}`);
const nav = () => ({ push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() });

beforeEach(() => {
  wToast.clear();
  signIn(server.current);
});


describe('the common questions', () => {
  it('number 1 to 12 with the paragraph counts of their topics', () => {
    // Question 2 has three paragraphs, question 4 has two and the other ten have one. The detail
    // test below relies on this: faqData[1] is question 2, hence its three paragraphs.
    expect(faqData.map((q) => [q.id, q.answer.length])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((id) => [id, id === 2 ? 3 : id === 4 ? 2 : 1]));
  });

  it('draws a question and each paragraph of its answer', () => {
    const navigation = nav();
    inApp(<FeedbackDetail navigation={navigation} route={{ params: { item: faqData[1] } }} />);
    expect(screen.getByText(`问：${faqData[1].question}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^FeedbackDetail\.paragraph\./)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('FeedbackDetail.workOrder'));
    expect(navigation.push).toHaveBeenCalledWith('WorkChooseClassify');
  });
});

describe('the sub-issues', () => {
  it.each([
    ['from the home', {}, ['navigate'], true],
    ['in picker mode', { type: 'feedbackType' }, ['goBack', 'navigate'], false],
  ])('%s hand the type to the form', (_, extra, calls, floating) => {
    // Both mocks write to one list, because separate call counts would not tell whether goBack ran
    // before navigate. Picker mode has to leave the picker first and then hand the type over.
    const order: string[] = [];
    const navigation = { push: jest.fn(), navigate: jest.fn(() => order.push('navigate')), goBack: jest.fn(() => order.push('goBack')) };
    inApp(<FeedbackInfo navigation={navigation} route={{ params: { id: 1, name: '闪退', ...extra } }} />);
    expect(!!screen.queryByTestId('FeedbackInfo.write')).toBe(floating);
    fireEvent.press(screen.getByTestId('FeedbackInfo.sub.0'));
    expect(order).toEqual(calls);
    // The type is the parent's name and the sub-issue joined by ">", here "闪退" and "聊天闪退". The
    // form later sends this string as its title.
    expect(navigation.navigate).toHaveBeenCalledWith('AddFeedback', { type: '闪退>聊天闪退' });
  });
});

describe('the feedback form', () => {
  it('checks type then description, sends one picture and empty extras once, and leads to my feedback', async () => {
    const navigation = nav();
    const view = inApp(<AddFeedback navigation={navigation} route={{ params: {} }} />);
    fireEvent.press(screen.getByTestId('Header.right'));
    expect(shownToast()).toBe('请先选择反馈类型');
    // New params reach the mounted form as they would after a type was picked. rerender replaces
    // the whole tree, so the provider and the overlay host must be given again.
    view.rerender(
      <Provider store={store}>
        <AddFeedback navigation={navigation} route={{ params: { type: '闪退>聊天闪退' } }} />
        <OverlayHost />
      </Provider>,
    );
    expect(screen.getByText('闪退>聊天闪退')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Header.right'));
    expect(shownToast()).toBe('请先输入问题描述');

    fireEvent.press(screen.getByTestId('AddFeedback.add'));
    await pickerAnswers([{ path: '/c/a.png', data: 'files/a.png' }]);
    // The first picture is taken away before another is added, and files/a.png must not turn up in
    // the request.
    fireEvent.press(screen.getByTestId('AddFeedback.remove'));
    fireEvent.press(screen.getByTestId('AddFeedback.add'));
    // Of these three entries only the jpg may stay: the first has no uploaded data and the second
    // is a video. The imgs field sent below is therefore "files/b.jpg" alone.
    await pickerAnswers([{ path: '/c/cancelled.png' }, { path: '/c/n.mp4', data: 'files/n.mp4' }, { path: '/c/b.jpg', data: 'files/b.jpg' }]);
    expect(shownToast()).toBe('请上传图片');
    expect(screen.getByTestId('AddFeedback.picture')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('CountTextArea.input'), '聊天时闪退');
    // The second press comes before the first reply is handled and must not send the feedback
    // again.
    fireEvent.press(screen.getByTestId('Header.right'));
    fireEvent.press(screen.getByTestId('Header.right'));
    expect(await screen.findByText('反馈成功！')).toBeTruthy();
    expect(asked('addCourseFeedback')).toHaveLength(1);
    // The whole field set is compared: the contact fields go out as empty strings rather than
    // being left out, and the chosen type travels in title while type stays empty.
    expect(asked('addCourseFeedback')[0].fields).toEqual({
      token: expect.any(String),
      feedback: '聊天时闪退',
      phone: '',
      mail: '',
      qq: '',
      title: '闪退>聊天闪退',
      imgs: 'files/b.jpg',
      type: '',
    });
    fireEvent.press(screen.getByTestId('AddFeedback.ok'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('FeedbackList');
  });

  it('keeps the form on a refusal', async () => {
    server.current.script('/course_feedback/addCourseFeedback', { envelope: { status: '2', message: '提交过于频繁' } }, 1);
    inApp(<AddFeedback navigation={nav()} route={{ params: { type: '其他>版权举报' } }} />);
    fireEvent.changeText(screen.getByTestId('CountTextArea.input'), '有人盗用');
    fireEvent.press(screen.getByTestId('Header.right'));
    // The refusal must have been shown before the absence of the success text means anything.
    await waitFor(() => expect(shownToast()).toBe('提交过于频繁'));
    expect(screen.queryByText('反馈成功！')).toBeNull();
    expect(screen.getByTestId('CountTextArea.input').props.value).toBe('有人盗用');
  });
});

describe('my feedback', () => {
  // Calls the list's handler directly, since no real scrolling happens here. The list is looked up
  // on every call to get the handler of the latest render, and awaiting it inside act lets the
  // state updates settle.
  const end = () => act(async () => void (await screen.getByTestId('FeedbackList.list').props.onEndReached()));

  it('shows replies, pages by pageNo alone and says when there is no more', async () => {
    answerFeedback(server.current.world, '已修复');
    inApp(<FeedbackList />);
    expect(await screen.findByText('已定位到问题，将在下个版本修复，感谢反馈')).toBeTruthy();
    expect(screen.getAllByText('暂无回复').length).toBeGreaterThan(0);
    await end();
    await waitFor(() => expect(asked('findMyFeedback')).toHaveLength(2));
    // Page 2 was the last, so this third call shows the toast and sends nothing: the log still
    // holds two requests.
    await end();
    expect(shownToast()).toBe('没有更多数据!');
    expect(asked('findMyFeedback').map((a) => a.fields)).toEqual([{ token: expect.any(String) }, { token: expect.any(String), pageNo: '2' }]);
    // Ten rows from the first page and two from the second.
    expect(screen.getByTestId('FeedbackList.list').props.data).toHaveLength(12);
  });

  it('says when a page failed, in place of the rows or under them, and a tap asks that page again', async () => {
    server.current.script('/course_feedback/findMyFeedback', { httpStatus: 500, body: 'Internal Server Error' }, 1);
    inApp(<FeedbackList />);
    expect(await screen.findByText('请求失败（HTTP 500）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LoadFailed'));
    expect(await screen.findByText('已定位到问题，将在下个版本修复，感谢反馈')).toBeTruthy();
    // Status 1 with data that is not a page counts as a failure too, so the retry row appears
    // under the loaded rows.
    server.current.script('/course_feedback/findMyFeedback', { envelope: { status: '1', data: 'not a page' } }, 1);
    await end();
    fireEvent.press(await screen.findByTestId('LoadFailed'));
    await waitFor(() => expect(screen.getByTestId('FeedbackList.list').props.data).toHaveLength(12));
    // The first page is asked for without a pageNo. A failed page does not move the counter, so
    // both the first page and page 2 are asked for twice.
    expect(asked('findMyFeedback').map((a) => a.fields.pageNo)).toEqual([undefined, undefined, '2', '2']);
  });

  it('asks for the first page again after a page count of 0', async () => {
    setFeedbackZeroPages(server.current.world, true);
    inApp(<FeedbackList />);
    await waitFor(() => expect(asked('findMyFeedback')).toHaveLength(1));
    await end();
    await waitFor(() => expect(asked('findMyFeedback')).toHaveLength(2));
    expect(shownToast()).not.toBe('没有更多数据!');
    expect(asked('findMyFeedback')[1].fields.pageNo).toBeUndefined();
    // The repeated first page replaces the rows; appending it would give 20.
    expect(screen.getByTestId('FeedbackList.list').props.data).toHaveLength(10);
  });
});
