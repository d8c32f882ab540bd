import { listenToBrowserBack } from '../browserBack';

/** A window whose history is a list of entries; back() pops one and fires popstate. */
function fakeWindow() {
  const target = new EventTarget();
  const entries: unknown[] = ['page'];
  const history = {
    pushState: (state: unknown) => void entries.push(state),
    back: jest.fn(() => {
      entries.pop();
      target.dispatchEvent(new Event('popstate'));
    }),
  };
  const win = Object.assign(target, { history }) as unknown as Window;
  const userBack = () => {
    entries.pop();
    target.dispatchEvent(new Event('popstate'));
  };
  return { win, entries, history, userBack, touch: () => target.dispatchEvent(new Event('pointerdown')) };
}

describe("the browser's back button", () => {
  it('adds its entry at the first touch only, once', () => {
    const w = fakeWindow();
    listenToBrowserBack(w.win, () => true);
    expect(w.entries).toHaveLength(1);
    w.touch();
    w.touch();
    expect(w.entries).toHaveLength(2);
  });

  it('asks the handlers and keeps the page when one takes the press', () => {
    const w = fakeWindow();
    const press = jest.fn(() => true);
    listenToBrowserBack(w.win, press);
    w.touch();
    w.userBack();
    w.userBack();
    expect(press).toHaveBeenCalledTimes(2);
    expect(w.entries).toHaveLength(2);
    expect(w.history.back).not.toHaveBeenCalled();
  });

  it('goes on back when no handler takes the press', () => {
    const w = fakeWindow();
    const press = jest.fn(() => false);
    listenToBrowserBack(w.win, press);
    w.touch();
    w.userBack();
    expect(press).toHaveBeenCalledTimes(1);
    expect(w.history.back).toHaveBeenCalledTimes(1);
  });

  it('leaves history alone before the user has touched the page', () => {
    const w = fakeWindow();
    const press = jest.fn(() => true);
    listenToBrowserBack(w.win, press);
    w.userBack();
    expect(press).not.toHaveBeenCalled();
  });
});
