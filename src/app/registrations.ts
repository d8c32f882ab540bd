import { drawAlertsAsDialogs } from '@/components/WDialog/WDialog';
import { installCircleVisits } from '@/circle/visits';
import { installChat } from '@/im/imUtil';
import { registerScreenTables } from './navigation/screens';
import { bindOverlaysToNavigation } from './navigationService';
import { publishAppGlobals } from './publishGlobals';
import { bindStoreToNet } from './store';

let made = false;

/**
 * What the lower layers call back into, in the order of start: the store (made as its module
 * loads) binds to the network layer, the chat installs its commands and sign-in hooks, the
 * circles hand over their visit log, the web alert draws as a dialog, overlays reach the
 * navigation container, the global names are published, then the screen tables. Made once; the entry and the tests' set-up both call it.
 */
export function makeRegistrations(): void {
  if (made) return;
  made = true;
  bindStoreToNet();
  installChat();
  installCircleVisits();
  drawAlertsAsDialogs();
  bindOverlaysToNavigation();
  publishAppGlobals();
  registerScreenTables();
}
