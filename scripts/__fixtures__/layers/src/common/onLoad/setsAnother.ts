import { setDrawer } from '../registry';

setDrawer((text) => text);
