import { endpoints } from '@/net/endpoints';
import type { ApiResult } from '@/net/types';
import { barePhone, phoneWithArea, type LoginMode } from './loginRules';

// The sign-in requests with their fields in the order the server expects them.

export interface SmsRequest {
  mode: LoginMode;
  phone: string;
  imgKey: string;
  imgData: string;
  phoneType: number;
}

export function sendSmsCode({ mode, phone, imgKey, imgData, phoneType }: SmsRequest): Promise<ApiResult> {
  const record = { phone: barePhone(phone), imgKey, imgData, phoneType };
  if (mode === 3) return endpoints.ForgetSendCode(record);
  if (mode === 4) return endpoints.getVerifyCode(record);
  return endpoints.getVerifyCodeByLogin(record);
}

export interface ScreenSubmit {
  mode: LoginMode;
  phone: string;
  areaType: string;
  password: string;
  confirmPwd: string;
  verCode: string;
  clientId: string;
  defaultType: 1 | 2;
}

/** The sign-in screen's submission for its mode. */
export function submitScreenForm(f: ScreenSubmit): Promise<ApiResult> {
  const phone = phoneWithArea(f.phone, f.areaType);
  switch (f.mode) {
    case 1:
      return endpoints.loginByPass({ phone, userPass: f.password, phoneType: 1, clientId: f.clientId, defaultType: f.defaultType });
    case 2:
      return endpoints.loginOrRegistByCode({ phone, verifyCode: f.verCode, phoneType: 1, clientId: f.clientId, defaultType: f.defaultType });
    case 3:
      return endpoints.forgetPassword({ phone, verifyCode: f.verCode, password: f.password, oldPassword: f.password });
    case 4:
      return endpoints.dubbingRegistByPhone({ phone: barePhone(f.phone), verifyCode: f.verCode, password: f.password, oldPassword: f.confirmPwd });
  }
}

export interface SheetSubmit {
  mode: 1 | 2;
  phone: string;
  areaType: string;
  password: string;
  verCode: string;
  clientId: string;
  defaultType: 1 | 2;
}

/** The sign-in sheet sends `phoneType` by the area. */
export const sheetPhoneType = (areaType: string) => (areaType === '1' ? 1 : 2);

export function submitSheetForm(f: SheetSubmit): Promise<ApiResult> {
  const head = { phone: phoneWithArea(f.phone, f.areaType), phoneType: sheetPhoneType(f.areaType), clientId: f.clientId, defaultType: f.defaultType };
  return f.mode === 1 ? endpoints.loginByPass({ ...head, userPass: f.password }) : endpoints.loginOrRegistByCode({ ...head, verifyCode: f.verCode });
}
