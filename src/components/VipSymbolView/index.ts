export { VipSymbolView, vipLevel } from './VipSymbolView';
