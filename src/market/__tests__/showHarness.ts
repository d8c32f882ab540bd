import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { store } from '@/app/store';
import { imUtil } from '@/im';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { closeApp } from '../../account/__tests__/appHarness';
import { textOf } from './textOf';

/** What the show-page suites share: the stand-in, the app view and their look-ups. */
export function showPageHarness() {
  const server = useDevServer();
  const h = {
    server,
    view: undefined as unknown as RenderResult,
    press: (id: string) => fireEvent.press(h.view.getByTestId(id)),
    arrived: (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields),
    text: (id: string) => textOf(h.view.getByTestId(id)),
  };
  afterEach(() => closeApp(h.view));
  return h;
}

/**
 * Sends the page's card through the share sheet's in-app option to a contact; returns the line of the
 * confirmation and the card's fields in the order they were sent.
 */
export async function sendCard(view: RenderResult, shareButton: string): Promise<{ line: string; fields: Array<[string, unknown]> }> {
  act(() => void store.dispatch({ type: 'IM_MANAGE_SET_FULL_CONTACTS', data: [{ id: 1, userAllId: 6001, userName: '老客户' }] }));
  const send = jest.spyOn(imUtil, 'dispatch');
  try {
    fireEvent.press(view.getByTestId(shareButton));
    await eventually(() => expect(view.getByText('Tunevale好友')).toBeTruthy());
    fireEvent.press(view.getByText('Tunevale好友'));
    await eventually(() => expect(view.getByTestId('ImSharePicker.contact.1')).toBeTruthy());
    fireEvent.press(view.getByTestId('ImSharePicker.contact.1'));
    const line = textOf(view.getByTestId('ImSharePicker.line'));
    fireEvent.press(view.getByTestId('ImSharePicker.send'));
    const sent = send.mock.calls.filter(([command]) => command === 'toImRoomMessage');
    expect(sent).toHaveLength(1);
    return { line, fields: Object.entries((sent[0][1] as { messageInfo: object }).messageInfo) };
  } finally {
    send.mockRestore();
    act(() => void store.dispatch({ type: 'IM_MANAGE_SET_FULL_CONTACTS', data: [] }));
  }
}
