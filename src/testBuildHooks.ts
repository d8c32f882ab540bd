// The test build's hooks, loaded by the entry in test builds only, before the app starts. Each
// module beside the one it drives (`<module>.testHooks.ts`) exposes its hooks while it loads, and
// no product module imports one, so the build for people holds none of them.
import './platform/alipay/alipay.testHooks';
import './platform/apkInstaller/apkInstaller.testHooks';
import './platform/backButton/backButton.testHooks';
import './platform/fileSystem/webStore.testHooks';
import './platform/keyboard/keyboard.testHooks';
import './platform/linking/linking.testHooks';
import './platform/rtc/rtc.testHooks';
import './platform/wechat/wechat.testHooks';
import './components/MyFlatList/MyFlatList.testHooks';
import './app/store/audioPlaySlice.testHooks';
import './app/kit/files/DownloadManager/DownloadManager.testHooks';
import './app/kit/files/WFilePicker/WFilePicker.testHooks';
import './app/kit/services/pay/commPay.testHooks';
import './app/kit/services/share/sharePop.testHooks';
import './app/overlays/rootOverlays.testHooks';
import './account/overlays/LoginPop.testHooks';
import './circle/routes.testHooks';
import './college/works/practiceWorks.testHooks';
import './im/imUtil.testHooks';
import './im/call/placeCall.testHooks';
import './im/recorder/AuditionRecorderPop.testHooks';
import './live/routes.testHooks';
