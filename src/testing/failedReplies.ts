import { fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import type { DevServer } from '../../devserver/server';
import type { ScriptedReply } from '../../devserver/scripts';

/** The two ways a read fails on the wire: the server breaks, or it answers with a refusal. */
export const FAILED_REPLIES: Array<[name: string, reply: ScriptedReply]> = [
  ['HTTP 500', { kind: 'http', httpStatus: 500, body: 'Internal Server Error' }],
  ['an err reply', { kind: 'envelope', envelope: { status: '0', message: '服务繁忙，请稍后再试', data: null } }],
];

/** Texts a section shows for "nothing here"; none of them may stand for a failure. */
const EMPTY_TEXTS = [/^暂无/, /^没有/];

export const askedCount = (server: DevServer, path: string) => server.arrivals.filter((a) => a.path === path).length;

/**
 * Finds the failure drawn at `testID` (the shared failure row), with no spinner and no empty text
 * beside it, and checks that a tap on it asks `path` again.
 */
export async function expectFailureThatRetries(view: Pick<RenderResult, 'findByTestId' | 'queryByTestId' | 'queryByText'>, server: DevServer, testID: string, path: string): Promise<void> {
  const failure = await view.findByTestId(testID);
  expect(view.queryByTestId('CommNoData')).toBeNull();
  expect(view.queryByTestId('PageLoading.spinner')).toBeNull();
  for (const empty of EMPTY_TEXTS) expect(view.queryByText(empty)).toBeNull();
  const before = askedCount(server, path);
  fireEvent.press(failure);
  await waitFor(() => expect(askedCount(server, path)).toBeGreaterThan(before));
}
