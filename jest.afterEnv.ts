import { configure } from '@testing-library/react-native';
import { WAIT_MS } from '@/testing/eventually';

// waitFor's default second is too short on a busy machine; every wait takes the one shared budget.
configure({ asyncUtilTimeout: WAIT_MS });

// The registrations the entry's start() makes (the store's network host, the chat's commands and
// sign-in hooks, the web alert's dialog, the overlays' container, the global names, the screen
// tables), made the same way for every test and benchmark case of the app; after the test file's
// own imports, so its module doubles are the ones registered.
beforeAll(() => {
  if (/\/(src|bench)\//.test(expect.getState().testPath ?? '')) require('@/app/registrations').makeRegistrations();
});

// A failed check on an element prints the element, not React's whole fiber graph: polled in a
// wait, every failed try is formatted, and formatting the graph took about a second each time.
{
  const TestRenderer = require('react-test-renderer') as typeof import('react-test-renderer');
  const React = require('react') as typeof import('react');
  let root: import('react-test-renderer').ReactTestRenderer | undefined;
  TestRenderer.act(() => {
    root = TestRenderer.create(React.createElement('View'));
  });
  const instance = Object.getPrototypeOf(root!.root) as { toJSON?: () => string };
  instance.toJSON = function (this: import('react-test-renderer').ReactTestInstance) {
    const type = typeof this.type === 'string' ? this.type : (this.type as { displayName?: string; name?: string }).displayName ?? (this.type as { name?: string }).name ?? 'Component';
    const testID = typeof this.props.testID === 'string' ? ` testID="${this.props.testID}"` : '';
    return `<${type}${testID}>`;
  };
  TestRenderer.act(() => root!.unmount());
}
