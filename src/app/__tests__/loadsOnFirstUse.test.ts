// Two modules that start-up must not run before their first use: the Home tab bar (run while the
// launch screen shows) and the dialog's view (run when a dialog first draws). A static import of
// either would run it as its importer loads; these cases fail then.
const loaded: string[] = [];

afterEach(() => {
  loaded.length = 0;
  jest.resetModules();
});

describe('modules that load on first use', () => {
  it('the Home tab bar runs when prepareHome is called, not when its module loads', () => {
    jest.doMock('../home/Home', () => {
      loaded.push('Home');
      return { Home: () => null };
    });
    jest.isolateModules(() => {
      const { prepareHome } = require('../home/prepareHome') as typeof import('../home/prepareHome');
      expect(loaded).toEqual([]);
      prepareHome();
      expect(loaded).toEqual(['Home']);
    });
  });

  it("the dialog's view runs when the member is first read, once", () => {
    jest.doMock('@/components/WDialog/DialogView', () => {
      loaded.push('DialogView');
      return { DialogView: () => null };
    });
    jest.isolateModules(() => {
      const { WDialog } = require('@/components/WDialog/WDialog') as typeof import('@/components/WDialog/WDialog');
      expect(loaded).toEqual([]);
      const first = WDialog.DialogView;
      expect(WDialog.DialogView).toBe(first);
      expect(loaded).toEqual(['DialogView']);
    });
  });
});
