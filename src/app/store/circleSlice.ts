import * as T from './actionTypes';
import { makeSlice } from './sliceKit';

export interface CircleState {
  circleFocusIds: any[];
  circleRecommend: any[];
  myCircleData: any[];
}

export const initialCircleState = (): CircleState => ({ circleFocusIds: [], circleRecommend: [], myCircleData: [] });

export const circleReducer = makeSlice<CircleState>(initialCircleState, {
  [T.CIRCLE_FOCUS_IDS]: (s, a) => ({ ...s, circleFocusIds: a.data }),
  [T.CIRCLE_RECOMMEND]: (s, a) => ({ ...s, circleRecommend: a.data }),
  [T.MY_CIRCLE_DATA]: (s, a) => ({ ...s, myCircleData: a.data }),
});
