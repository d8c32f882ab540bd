import { connect } from 'react-redux';
import { Toast, wToast } from '@/components/WToast';
import { imUtil } from '@/im';
import { api } from '@/net/api';
import { endpoints } from '@/net/endpoints';
import { publishGlobals } from './globals';
import { store } from './store';

// Published before the navigator and its screens load; later parts add their own names here.
publishGlobals({
  store,
  connect,
  api,
  endpoints,
  imUtil,
  Toast,
  wToast,
  // The name stays empty on purpose; the platform's own Blob keeps working for uploads.
  Blob: undefined,
});
