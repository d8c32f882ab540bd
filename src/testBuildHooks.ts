// The test build's own hooks, loaded by the entry in test builds only, so that no product module
// imports them.
import './im/imTestHooks';
import './im/call/callTestHooks';
import './app/kit/services/share/shareTestHooks';
import './app/kit/services/pay/payTestHooks';
import './account/overlays/loginPopTestHook';
import './circle/circleTestHooks';
import './college/works/worksTestHooks';
import './live/liveTestHooks';
import './market/marketTestHooks';
import './app/overlays/longListTestHook';
import './app/overlays/overlayTestHooks';
// Modules that expose hooks of their own while they load; a module runs with the first use of one
// of its names, so the hooks are loaded here, before a flow asks for them.
import './platform/alipay';
import './platform/apkInstaller';
import './platform/keyboard';
import './platform/linking';
import './platform/rtc';
import './platform/wechat';
import './app/kit/files/DownloadManager/DownloadManager';
import './app/kit/files/WFilePicker/WFilePicker';
