import * as T from './actionTypes';
import { makeSlice, isRecord } from './sliceKit';

export interface HintInfo {
  hintPop: boolean;
  [field: string]: any;
}

export interface ImState {
  orderIm: any[];
  imEntranceInfo: Record<string, any>;
  hintInfo: HintInfo;
}

export const initialImState = (): ImState => ({ orderIm: [], imEntranceInfo: {}, hintInfo: { hintPop: false } });

export const imReducer = makeSlice<ImState>(initialImState, {
  setOrderIm: (s, a) => ({ ...s, orderIm: a.data }),
  [T.SET_IM_ENTRANCE_INFO]: (s, a) => ({ ...s, imEntranceInfo: a.data }),
  // The new request replaces the earlier one whole.
  OPEN_IM_HINT_POP: (s, a) => ({ ...s, hintInfo: { ...(isRecord(a.data) ? a.data : {}), hintPop: true } }),
  CLOSE_IM_HINT_POP: (s) => ({ ...s, hintInfo: { hintPop: false } }),
});
