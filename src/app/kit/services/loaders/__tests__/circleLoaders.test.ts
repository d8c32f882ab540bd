/*
 * Checks that the two loaders of the signed-in user's circle ids replace a stored list only when a
 * reply carries data. One table runs both loaders through the same cases, each row giving the
 * request path to script and the state slot to read back.
 */
import { store } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { findCircleFocusIds, findMyCircle } from '../user';

const server = useDevServer();

function signIn() {
  const account = server.current.world.accounts[0];
  store.dispatch({ type: 'UserLogin', data: { id: account.id, token: server.current.world.signIn(account) } });
}

beforeEach(() => {
  // Both slots start with ids that no scripted reply contains, so finding them afterwards proves
  // nothing was written.
  store.dispatch({ type: 'myCircle', data: [31, 32] });
  store.dispatch({ type: 'circleFocusIds', data: [5002] });
});

describe.each([
  ['findMyCircle', findMyCircle, '/course_special/findMySpecialIds', () => store.getState().reducer.myCircle, [31, 32]],
  ['findCircleFocusIds', findCircleFocusIds, '/course_attention/findMyAttentionAllUserIds', () => store.getState().circle.circleFocusIds, [5002]],
])('%s', (_name, loader, path, read, kept) => {
  it.each([
    ['a refusal', { envelope: { status: '2', message: '系统繁忙' } }],
    ['a reply without data', { envelope: { status: '1', message: '' } }],
    ['a broken body', { body: '<html>', contentType: 'text/html' }],
  ])('keeps the stored ids after %s', async (_what, reply) => {
    signIn();
    server.current.script(path, reply);
    await store.dispatch(loader());
    expect(read()).toEqual(kept);
  });

  it("stores the reply's ids as they come", async () => {
    signIn();
    server.current.script(path, { envelope: { status: '1', data: ['7', 8] } });
    await store.dispatch(loader());
    // Ids are not converted: '7' stays text and 8 stays a number.
    expect(read()).toEqual(['7', 8]);
  });
});
