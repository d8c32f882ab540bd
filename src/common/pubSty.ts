import { StyleSheet } from 'react-native';
import { commColor } from './commColor';
import { allHeight, allWidth, percentHeight, percentWidth, scaleFontSize, scaleSize } from './scale';

const white = commColor.colorWhite;
const blue = commColor.colorBlue;

const fullWindow = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: allWidth(),
  height: allHeight(),
} as const;

const row = { flexDirection: 'row', alignItems: 'center' } as const;
const rowWrap = { ...row, flexWrap: 'wrap' } as const;
const rowBetween = { ...row, justifyContent: 'space-between' } as const;
const column = { flexDirection: 'column', alignItems: 'center' } as const;

// Layout shortcuts; where a key also stands among the page blocks, this entry holds.
const layout = {
  f_r: row,
  f_r_c: { ...row, justifyContent: 'center' },
  f_r_s: { flexDirection: 'row', alignItems: 'flex-start' },
  f_r_e: { flexDirection: 'row', alignItems: 'flex-end' },
  f_r_r: { flexDirection: 'row-reverse' },
  f_r_w: rowWrap,
  f_r_b: rowBetween,
  f_c: column,
  f_c_s: { flexDirection: 'column', alignItems: 'flex-start' },
  f_c_e: { flexDirection: 'column', alignItems: 'flex-end' },
  flex_1: { flex: 1 },
  f_1: { flex: 1 },
  main: { flex: 1, backgroundColor: white },
  p_a_all: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  colorBlue: { color: blue },
  titleText: { ...commColor.fs_36, color: '#333333' },
  backIcon: { fontFamily: 'iconfont', ...commColor.fs_30, color: '#333333' },
  t_b: { fontWeight: 'bold' },
  b_b_0: { borderBottomWidth: 0 },
  mr_0: { marginRight: 0 },
  mr_15: { marginRight: scaleSize(15) },
  mr_30: { marginRight: scaleSize(30) },
  mt_0: { marginTop: 0 },
  mt_8: { marginTop: scaleSize(8) },
  mt_15: { marginTop: scaleSize(15) },
  mt_20: { marginTop: scaleSize(20) },
  mt_30: { marginTop: scaleSize(30) },
  mb_20: { marginBottom: scaleSize(20) },
  mb_30: { marginBottom: scaleSize(30) },
  ph_30: { paddingHorizontal: scaleSize(30) },
  pr_30: { paddingRight: scaleSize(30) },
  pr_100: { paddingRight: scaleSize(100) },
  pb_0: { paddingBottom: 0 },
  pb_40: { paddingBottom: scaleSize(40) },
  pv_15: { paddingVertical: scaleSize(15) },
  input_pv_10: { paddingVertical: scaleSize(10) },
} as const;

const headerSide = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  paddingHorizontal: scaleSize(30),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const pages = {
  mainContentContainer: {
    flex: 1,
    backgroundColor: white,
    paddingTop: scaleSize(40),
    paddingLeft: scaleSize(30),
    paddingRight: scaleSize(30),
  },
  container: { flex: 1, backgroundColor: white, flexDirection: 'column', position: 'relative', zIndex: 1 },
  mainContainer: {
    position: 'absolute',
    top: scaleSize(90),
    bottom: 0,
    width: '100%',
    backgroundColor: white,
    zIndex: 2,
  },
  mainContent: { flex: 1, backgroundColor: white, padding: scaleSize(30), paddingTop: scaleSize(10) },
  content: { flex: 1 },
  iconfont: { fontFamily: 'iconfont' },
  priceFont: { color: '#FF8A00' },
  emojiDom: { width: scaleSize(38), height: scaleSize(38) },
  noData: { ...column, justifyContent: 'center', marginTop: scaleSize(400) },
  noDataImg: { width: scaleSize(399), height: scaleSize(244), marginBottom: scaleSize(20) },
  noDataText: { ...commColor.fs_28 },
  noDataBlue: { ...commColor.fs_28, color: blue, textDecorationLine: 'underline' },
  modelPop: { ...fullWindow, backgroundColor: white, flexDirection: 'column', zIndex: 5 },
  mainConTentPop: { padding: scaleSize(30) },
  otherContent: { position: 'absolute', top: scaleSize(800), bottom: 0, width: '100%' },
  headerTitle: { color: '#424242', ...commColor.fs_28 },
  orderHeader: {
    position: 'relative',
    flexDirection: 'row',
    paddingLeft: scaleSize(30),
    paddingRight: scaleSize(30),
    backgroundColor: white,
    borderBottomColor: '#F2F2F2',
    borderBottomWidth: scaleSize(1),
  },
  subBtn: {
    marginTop: scaleSize(90),
    paddingTop: scaleSize(14),
    paddingBottom: scaleSize(14),
    borderRadius: scaleSize(90),
    backgroundColor: blue,
  },
  subText: { color: white, textAlign: 'center', ...commColor.fs_28 },
  commInput: { flex: 1, width: scaleSize(690), height: scaleSize(600) },
  commBtn: {
    height: scaleSize(100),
    marginTop: scaleSize(58),
    backgroundColor: blue,
    color: white,
    ...commColor.fs_30,
    textAlign: 'center',
    lineHeight: scaleSize(100),
    borderRadius: scaleSize(50),
    overflow: 'hidden',
  },
  sellerStatusBar: { height: scaleSize(60), backgroundColor: commColor.main },
  statusbar: { backgroundColor: white },
  uploadContent: { backgroundColor: white, width: scaleSize(600), height: scaleSize(100) },
  uploadProgress: { flex: 1, height: scaleSize(20), backgroundColor: 'transparent', margin: 0 },
  uploadClose: { fontFamily: 'iconfont', ...commColor.fs_30 },
  uploadTitle: {},
  uploadSize: { paddingLeft: scaleSize(80) },
  uploadSliderIcon: { width: scaleSize(20), height: scaleSize(20), backgroundColor: white },
  uploadProgressContent: { flexDirection: 'row', marginTop: scaleSize(20) },
  mask: { ...fullWindow, backgroundColor: '#000000', opacity: 0.7, zIndex: 5 },
  synthesisContent: {
    ...column,
    justifyContent: 'center',
    width: scaleSize(300),
    height: scaleSize(300),
    borderRadius: scaleSize(20),
  },
  modal: { backgroundColor: '#F4F4F4', width: percentWidth(100), height: percentHeight(100) },
  bottomPop: {
    marginBottom: 0,
    marginTop: 'auto',
    padding: 0,
    borderTopLeftRadius: scaleSize(20),
    borderTopRightRadius: scaleSize(20),
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    backgroundColor: white,
  },
  modalVisibleBottom: { marginHorizontal: 0, marginBottom: 0 },
  modalVisibleBottomContent: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    backgroundColor: white,
    borderTopLeftRadius: scaleSize(20),
    borderTopRightRadius: scaleSize(20),
  },
  blueBtn: {
    flex: 1,
    backgroundColor: blue,
    paddingTop: scaleSize(17),
    paddingBottom: scaleSize(18),
    borderRadius: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteText: { color: white, fontSize: scaleFontSize(34) },
  headerLeft: { ...headerSide, left: 0 },
  headerRight: { ...headerSide, right: 0 },
  operating: {
    backgroundColor: white,
    width: scaleSize(180),
    height: scaleSize(180),
    borderRadius: scaleSize(20),
    padding: 0,
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropChoosePop: { ...fullWindow, backgroundColor: '#00000033', zIndex: 10 },
  flex_r: row,
  flex_r_wrap: rowWrap,
  flex_r_between: rowBetween,
  flex_c: column,
} as const;

/** Styles many screens share; built once from the window of start-up. */
export const pubSty = StyleSheet.create({ ...pages, ...layout });

export type PubSty = typeof pubSty;
