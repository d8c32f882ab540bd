/*
 * Checks that the topic and circle pickers keep to the newest request and recover from a failed
 * one. Replies are scripted per path and used up in order, so a slow first reply followed by an
 * instant second one makes the older answer arrive last. The late-reply tests then wait for that
 * answer before checking that it changed nothing.
 */
import React from 'react';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { useDevServer } from '@/testing/devServer';
import { CirclePickerPop } from '../screens/PublishDynamic/CirclePickerPop';
import { TopicPickerPop } from '../screens/PublishDynamic/TopicPickerPop';
import { renderWithStore, signIn } from './harness';
import { afterAnswers } from '@/testing/answered';

// A picker shows the reply to the newest chip or search only, whatever order the replies come in.

const server = useDevServer();
const asked = (path: string) => server.current.arrivals.filter((a) => a.path === path);
/**
 * Wraps data as a successful reply with status '1', sent after `delayMs`. The failure further down
 * uses status '2'.
 */
const envelope = (data: unknown, delayMs: number) => ({ envelope: { status: '1', data }, delayMs });

// The picker asks for the first chip's topics by itself on opening, so that request takes the
// reply of 400 ms and the tap on chip 2 takes the one without delay.
it('the topic picker drops the late reply of the chip tapped before', async () => {
  const tags = [
    { id: 1, name: '配音', tags: '配音' },
    { id: 2, name: '播音', tags: '播音' },
  ];
  server.current.script('/course_simple/findAllTopic', envelope([{ id: 501, topicName: '配音话题' }], 400), 1);
  server.current.script('/course_simple/findAllTopic', envelope([{ id: 502, topicName: '播音话题' }], 0), 1);
  const view = renderWithStore(<TopicPickerPop isOpen close={jest.fn()} setTopic={jest.fn()} topicTags={tags} />);
  // The next chip once the first one's request is at the server, its reply still on the way.
  await waitFor(() => expect(asked('/course_simple/findAllTopic')).toHaveLength(1));
  fireEvent.press(view.getByTestId('TopicPickerPop.tag.2'));
  await waitFor(() => expect(view.getByTestId('TopicPickerPop.topic.502')).toBeTruthy());
  // Topic 502 is shown long before the slow reply. Only after this wait does the absence of 501
  // say anything.
  await afterAnswers(server.current, '/course_simple/findAllTopic');
  expect(view.queryByTestId('TopicPickerPop.topic.501')).toBeNull();
  expect(view.getByTestId('TopicPickerPop.topic.502')).toBeTruthy();
});

it('the circle picker drops the late reply of the search before', async () => {
  // This `signIn` takes the holder and reads `current` itself, so it gets `server` and not
  // `server.current`.
  signIn(server);
  // `id` and `specialId` differ on purpose: a row found as 701 and not as 1701 shows that
  // `specialId` names it.
  const row = (specialId: number, specialName: string) => ({ id: specialId + 1000, specialId, specialName });
  const view = renderWithStore(<CirclePickerPop isOpen close={jest.fn()} setCircleName={jest.fn()} />);
  // The opening request goes to the same path as the searches. It has to be answered before the
  // replies are scripted, or it would use up the first of them.
  await waitFor(() => expect(view.getByTestId('CirclePickerPop.mine.31')).toBeTruthy());
  server.current.script('/course_special/findMySpecialInfo', envelope({ pageNo: 1, pageSize: 10, totalPage: 1, totalRecord: 1, datas: [row(701, '旧')] }, 400), 1);
  server.current.script('/course_special/findMySpecialInfo', envelope({ pageNo: 1, pageSize: 10, totalPage: 1, totalRecord: 1, datas: [row(702, '新')] }, 0), 1);
  fireEvent.changeText(view.getByTestId('CirclePickerPop.search'), '旧');
  fireEvent(view.getByTestId('CirclePickerPop.search'), 'submitEditing');
  // Picks out the search by its text, as the opening request to this path is recorded too. The
  // next search starts once this one is at the server with its reply still 400 ms away.
  await waitFor(() => expect(asked('/course_special/findMySpecialInfo').filter((a) => JSON.stringify(a.fields).includes('旧'))).toHaveLength(1));
  fireEvent.changeText(view.getByTestId('CirclePickerPop.search'), '新');
  fireEvent(view.getByTestId('CirclePickerPop.search'), 'submitEditing');
  await waitFor(() => expect(view.getByTestId('CirclePickerPop.mine.702')).toBeTruthy());
  await afterAnswers(server.current, '/course_special/findMySpecialInfo');
  expect(view.queryByTestId('CirclePickerPop.mine.701')).toBeNull();
});

describe('the circle picker draws a failed list where it stands', () => {
  it.each([
    ['my circles', '/course_special/findMySpecialInfo', 'mine'],
    ['the quality circles', '/course_special/findSimpleSpecials', 'quality'],
  ])('%s: a tap asks that list again, and the composer is told', async (_list, path, part) => {
    signIn(server);
    // One failure is scripted, so the tap below gets the server's ordinary list. The other list on
    // the picker is not touched.
    server.current.script(path, { envelope: { status: '2', message: '服务繁忙' } }, 1);
    const told = jest.fn();
    const view = renderWithStore(<CirclePickerPop isOpen close={jest.fn()} setCircleName={jest.fn()} onLoadFailed={told} />);
    await waitFor(() => expect(view.getByTestId(`CirclePickerPop.${part}.failed`)).toHaveTextContent(/服务繁忙/));
    expect(told).toHaveBeenLastCalledWith(expect.objectContaining({ text: '服务繁忙' }));
    const asked = () => server.current.arrivals.filter((a) => a.path === path).length;
    const before = asked();
    fireEvent.press(view.getByTestId(`CirclePickerPop.${part}.failed`));
    // The digits in the pattern keep the `.failed` element from being taken for a row.
    await waitFor(() => expect(view.queryAllByTestId(new RegExp(`^CirclePickerPop\\.${part}\\.\\d+$`)).length).toBeGreaterThan(0));
    expect(view.queryByTestId(`CirclePickerPop.${part}.failed`)).toBeNull();
    // The composer hears of the recovery as well: null withdraws the failure it was told of
    // before.
    expect(told).toHaveBeenLastCalledWith(null);
    expect(asked()).toBe(before + 1);
  });
});
