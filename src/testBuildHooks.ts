// The test build's own hooks, loaded by the entry in test builds only, so that no product module
// imports them. Hooks that belong to one screen stay with that screen's routes.
import './im/imTestHooks';
import './im/call/callTestHooks';
import './app/kit/share/shareTestHooks';
import './app/kit/pay/payTestHooks';
import './account/overlays/loginPopTestHook';
