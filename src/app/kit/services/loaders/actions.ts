/*
 * Builds the action creators that the loaders dispatch, by fixing an action type in one curried
 * helper. The returned function wraps its argument untouched, so a loader must shape its data
 * before the call: setTimeStamp(5) gives { type: T.SETTIME_STAMP, data: 5 }.
 */
import * as T from '@/app/store/actionTypes';

// The plain actions that the loaders dispatch; each carries its payload as `data`.
const plain =
  <D = any>(type: string) =>
  (data: D) => ({ type, data });

export const LoginUserAction = plain(T.USER_LOGIN);
export const initWordKey = plain(T.INIT_WORD_KEY);
export const setPrizeTags = plain(T.SET_PRIZE_TAGS);
export const setCircleTags = plain(T.SET_CIRCLE_TAGS);
export const setTopicTags = plain(T.SET_TOPIC_TAGS);
export const MyCircle = plain(T.MY_CIRCLE);
export const CircleFocusIds = plain(T.CIRCLE_FOCUS_IDS);
export const myCircleData = plain(T.MY_CIRCLE_DATA);
export const circleRecommend = plain(T.CIRCLE_RECOMMEND);
export const courseData = plain(T.COURSER_DATA);
export const setImEntranceInfo = plain(T.SET_IM_ENTRANCE_INFO);
export const setClassify = plain(T.SET_CLASSIFY);
export const changeCollect = plain(T.INIT_COLLECT);
export const changeAllCollect = plain(T.INIT_ALL_COLLECT);
export const changePlayUrl = plain(T.CHANGE_PLAY_URL);
export const setLikeGroup = plain(T.INIT_LIKEGROUP);
export const setCollegeUser = plain(T.SET_COLLEGE_USER);
export const setMyCollege = plain(T.SET_MY_COLLEGE);
export const loadRoute = plain(T.LOAD_ROUTE);
/**
 * Typed as a number, while the creators without a type argument accept any payload unchecked.
 */
export const setTimeStamp = plain<number>(T.SETTIME_STAMP);
export const setGig = plain(T.GET_GIG);

/** Sets the image time stamp to now. */
export const createTime = () => setTimeStamp(Date.now());

/**
 * Gives the same action as changePlayUrl, but its parameter is unknown instead of any.
 */
export const setPlayUrl = (data: unknown) => changePlayUrl(data);
