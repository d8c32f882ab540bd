import React from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { useDevServer } from '@/testing/devServer';
import { afterAnswers } from '@/testing/answered';
import { ratingsOf } from '../../../devserver/handlers/liveOrders';
import StudentAssessment from '../screens/StudentAssessment';
import { sent, signIn } from './liveOrderHarness';

const server = useDevServer();
const PATH = '/live_appraise/addCourseLiveAppraise';

/**
 * The name is left empty on purpose, so the form has to fall back on its placeholder name.
 */
function open() {
  const navigation = { goBack: jest.fn() };
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <StudentAssessment navigation={navigation} route={{ params: { name: '', image: '', orderId: 7008 } }} />
      </OverlayHost>
    </Provider>,
  );
  // The element is looked up at each call, so these helpers work on the current rendering after
  // earlier taps have changed it.
  return { view, navigation, press: (id: string) => fireEvent.press(view.getByTestId(id)), type: (t: string) => fireEvent.changeText(view.getByTestId('StudentAssessment.input'), t) };
}

describe('rating a course', () => {
  beforeEach(() => signIn(server.current, 'student'));

  // An untouched form already has score 5 and a first tag. Choosing another tag replaces that one:
  // the second case sends 通俗易懂 alone.
  it.each([
    ['untouched choices', [], { appraiseScore: '5', tags: '重点突出' }],
    ['不满意 and another tag', ['StudentAssessment.score.1', 'StudentAssessment.tag.通俗易懂'], { appraiseScore: '1', tags: '通俗易懂' }],
  ])('sends %s, stores the rating for the course page and goes back', async (_, taps, fields) => {
    const { view, navigation, press, type } = open();
    expect(view.getByText('老师名字')).toBeTruthy();
    for (const t of taps) press(t);
    type('讲得好');
    press('StudentAssessment.submit');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // goBack is a mock, so the form is still mounted here and its message can be read.
    expect(view.getByText('评论成功')).toBeTruthy();
    expect(sent(server.current, PATH)).toEqual([expect.objectContaining({ courseLiveRecordId: '7008', appraiseMsg: '讲得好', ...fields })]);
    // The request carries the score as text and the order's id; the stored rating has a number and
    // is found under course 501.
    expect(ratingsOf(server.current.world, 501)).toEqual([expect.objectContaining({ appraiseMsg: '讲得好', appraiseScore: Number(fields.appraiseScore), customerName: '林小满' })]);
  });

  it('keeps the text within 100 characters and never sends an empty one', async () => {
    const { view, press, type } = open();
    press('StudentAssessment.submit');
    await waitFor(() => expect(view.getByText('请输入评论内容')).toBeTruthy());
    // Exactly 100 is still within the limit.
    type('好'.repeat(100));
    expect(view.getByTestId('StudentAssessment.count')).toHaveTextContent('100/100');
    type('好'.repeat(101));
    await waitFor(() => expect(view.getByText('最多输入100字！')).toBeTruthy());
    // The 101st character does not get in. Since all characters are the same, this holds whether
    // the text is cut or the earlier one kept.
    expect(view.getByTestId('StudentAssessment.input').props.value).toHaveLength(100);
    // The tap on the empty form led to the message and to no request.
    expect(sent(server.current, PATH)).toEqual([]);
  });

  it('posts once for a double tap and lets a refused post be sent again', async () => {
    // The 300 ms delay keeps the first post pending while the second tap lands, and the script
    // serves one request, so the later retry gets the ordinary answer.
    server.current.script(PATH, { envelope: { status: '2', message: '评论失败' }, delayMs: 300 }, 1);
    const { view, navigation, press, type } = open();
    type('好课');
    press('StudentAssessment.submit');
    press('StudentAssessment.submit');
    await waitFor(() => expect(view.getByText('评论失败')).toBeTruthy());
    // Read once the refusal is on screen: the second tap was dropped, not queued.
    expect(sent(server.current, PATH)).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The refused post has settled, so the guard lets the next tap through.
    await afterAnswers(server.current, PATH);
    press('StudentAssessment.submit');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The refused post and the retry, with the text still in the form from before.
    expect(sent(server.current, PATH)).toHaveLength(2);
  });
});
