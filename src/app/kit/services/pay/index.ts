export { PAY_ID_KEY, refreshAfterPay, testalipay, wxPay, wxShare } from './commPay';
export { readWxPrepayInfo, type WxPrepayInfo } from './prepay';
