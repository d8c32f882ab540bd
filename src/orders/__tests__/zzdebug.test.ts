import { startDevServer } from '../../../devserver/server';
it('debug', async () => {
  const s = await startDevServer({ quiet: false });
  const token = s.world.signIn(s.world.accounts[0]);
  const ctrl = new AbortController();
  setTimeout(() => ctrl.abort(), 3000);
  try {
    const res = await fetch(s.url + '/external_view/buy_order/buyerFindMyOrders', { method: 'POST', signal: ctrl.signal, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'token=' + token });
    console.warn('FETCH ' + res.status + ' ' + (await res.text()).length);
  } catch (e) {
    console.warn('ABORT ' + e);
  }
  await s.close();
}, 8000);
