import { connect } from 'react-redux';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { pubSty } from '@/common/pubSty';
import { scaleFontSize, scaleSize, setSpText, statusHeight } from '@/common/scale';
import { util } from '@/app/kit/services/util';
import { AuthSymbolView } from '@/components/AuthSymbolView';
import { BackHomeSymbol } from '@/components/BackHomeSymbol';
import { CommNoData } from '@/components/CommNoData';
import { DataLoading } from '@/components/DataLoading';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { MyWebView } from '@/components/MyWebView';
import { PageLoading } from '@/components/PageLoading';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { VipSymbolView } from '@/components/VipSymbolView';
import { WActionPopover } from '@/components/WActionPopover';
import { WButton } from '@/components/WButton';
import { WDialog } from '@/components/WDialog';
import { Toast, wToast } from '@/components/WToast';
import { addIm, imUtil, StrangeLog } from '@/im/client';
import { api } from '@/net/api';
import { endpoints } from '@/net/endpoints';
import { fileUtil } from '@/net/fileUtil';
import { wsSpeech } from '@/practice/speech/wsSpeech';
import { publishGlobals } from './globals';
import { fileUpload, sharePop } from './lazyGlobals';
import { appNavigation } from './kit/navigation/appNavigation';
import { store } from './store';

/**
 * Publishes the global names, before the navigator and its screens load; later parts add their own
 * names here. Each name gives what makes its service, so a widget's module runs with its first use.
 */
export function publishAppGlobals(): void {
  publishGlobals({
    store: () => store,
    connect: () => connect,
    api: () => api,
    endpoints: () => endpoints,
    imUtil: () => imUtil,
    addIm: () => addIm,
    StrangeLog: () => StrangeLog,
    Toast: () => Toast,
    wToast: () => wToast,
    scaleSize: () => scaleSize,
    scaleFontSize: () => scaleFontSize,
    setSpText: () => setSpText,
    statusHeight: () => statusHeight,
    commColor: () => commColor,
    pubSty: () => pubSty,
    util: () => util,
    filter: () => filter,
    fileUpload: () => fileUpload,
    fileUtil: () => fileUtil,
    wsSpeech: () => wsSpeech,
    Header: () => Header,
    WDialog: () => WDialog,
    BackHomeSymbol: () => BackHomeSymbol,
    WButton: () => WButton,
    WActionPopover: () => WActionPopover,
    VipSymbolView: () => VipSymbolView,
    AuthSymbolView: () => AuthSymbolView,
    MyWebView: () => MyWebView,
    MyFlatList: () => MyFlatList,
    DataLoading: () => DataLoading,
    PageLoading: () => PageLoading,
    CommNoData: () => CommNoData,
    RefreshAnimateHeader: () => RefreshAnimateHeader,
    sharePop: () => sharePop,
    // The container's own handle, so it outlives the launch screen that used to hand it out.
    navigation: () => appNavigation,
    // The name stays empty on purpose; the platform's own Blob keeps working for uploads.
    Blob: () => undefined,
  });
}
