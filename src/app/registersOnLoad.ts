// The build runs a module when one of its names is first used, not when a module importing it runs.
// These modules register with a lower layer or start listening while they load, so they load at
// start, before anything can need what they register (the layer check reports a module that does
// such work while it loads and that no module imports for it).
import '@/platform/backButton';
import '@/platform/media';
import '@/components/WDialog/WDialog';
import '@/im/imUtil';
import './store';
import './navigationService';
import './navigation/screens';
