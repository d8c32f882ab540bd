import AsyncStorage from '@react-native-async-storage/async-storage';
import { addBrowsingHistory, BROWSING_HISTORY_KEY } from '../browsingHistory';

const stored = async () => JSON.parse((await AsyncStorage.getItem(BROWSING_HISTORY_KEY)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('addBrowsingHistory', () => {
  it('puts a new service first', async () => {
    await addBrowsingHistory({ id: 1, title: 'a' });
    await addBrowsingHistory({ id: 2, title: 'b' });
    expect(await stored()).toEqual([
      { id: 2, title: 'b' },
      { id: 1, title: 'a' },
    ]);
  });

  it('keeps an entry of the same id where it is, even when the new record differs', async () => {
    await AsyncStorage.setItem(BROWSING_HISTORY_KEY, JSON.stringify([{ id: 5 }, { id: '12', title: 'old' }]));
    await addBrowsingHistory({ id: 12, title: 'new' });
    expect(await stored()).toEqual([{ id: 5 }, { id: '12', title: 'old' }]);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['not a list', '{"id":1}'],
  ])('starts a new list when the stored value is %s', async (_, raw) => {
    if (raw !== null) await AsyncStorage.setItem(BROWSING_HISTORY_KEY, raw);
    await addBrowsingHistory({ id: 3 });
    expect(await stored()).toEqual([{ id: 3 }]);
  });

  it('loses no record when additions overlap', async () => {
    await Promise.all([addBrowsingHistory({ id: 1 }), addBrowsingHistory({ id: 2 }), addBrowsingHistory({ id: 1 })]);
    expect(await stored()).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('ignores a record without an id', async () => {
    await addBrowsingHistory({ title: 'x' });
    await addBrowsingHistory('gig');
    expect(await stored()).toBeNull();
  });
});
