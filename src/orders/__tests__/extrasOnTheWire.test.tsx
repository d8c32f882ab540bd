import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { navigate, navigationReset } from '@/app/navigationService';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs } from '@/testing/signIn';
import { closeApp, openApp } from '../../account/__tests__/appHarness';

// How an order's extras and attachments reach the server: the extras as JSON text, "[]" when there
// are none, and an empty list of ids left out of the form.

const server = useDevServer();
useInstantAnimations();
let view: RenderResult;

afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
const shown = (id: string) => waitFor(() => expect(view.getByTestId(id)).toBeTruthy());
const LISTS = /^(sysExtraJson|selfExtraIds|tranOrderAccessories)\b/;

async function signedIn() {
  view = await openApp('Home');
  await signInAs(server.current, 1001);
}

describe('extras and attachments on the wire', () => {
  it.each([
    [
      "the package body's order of a tier without extras",
      '/gig_order/newGigToOrder',
      async () => {
        act(() => navigate('GigDetail', { id: 502 }));
        await waitFor(() => expect(view.getByTestId('PackageGigBody.order')).toHaveTextContent('下单（￥100）'));
        press('PackageGigBody.order');
      },
      [['sysExtraJson', '[]']],
    ],
    [
      'order creation without an own extra',
      '/gig_order/newGigToOrder',
      async () => {
        act(() => navigate('CreateOrder_fwd', { gigId: 501, package: 1 }));
        await waitFor(() => expect(view.getByTestId('CreateOrder_fwd.countInput').props.value).toBe('500'));
        press('CreateOrder_fwd.order');
      },
      [['sysExtraJson', JSON.stringify([{ witkeyGigExtraConfigId: 11, extraCount: 1 }])]],
    ],
    [
      'requirements without files',
      '/buy_order/uploadManuscriptInfo',
      async () => {
        // A seeded order of the buyer that awaits its requirements.
        act(() => navigationReset('OrderDetail', { id: 8002 }));
        await shown('OrderTimeline.uploadRequirements');
        press('OrderTimeline.uploadRequirements');
        await shown('RequirementSheet');
        fireEvent.changeText(view.getByTestId('RequirementSheet.text'), '请用温柔的声音');
        press('RequirementSheet.confirm');
      },
      [],
    ],
  ])('%s', async (_, path, send, lists) => {
    await signedIn();
    await send();
    await waitFor(() => expect(server.current.arrivals.some((a) => a.path === path)).toBe(true));
    const pairs = server.current.arrivals.find((a) => a.path === path)!.pairs;
    expect(pairs.filter(([k]) => LISTS.test(k))).toEqual(lists);
  });
});
