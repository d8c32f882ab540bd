import { NativeModules } from 'react-native';

// The statistics wrapper: the launch screen calls it at fixed points; nothing is ever sent.
// The native module is looked up once and deliberately left alone.
const nativeModule: unknown = NativeModules.BaiduMTJ;
void nativeModule;

export const statistics = {
  onPageStart(_page: string): void {},
  onPageEnd(_page: string): void {},
  onEvent(_id: string, _label: string): void {},
  setAuthorizedState(_flag: boolean): void {},
};
