import { StyleSheet } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';

const BLUE = '#3590FF';

/** The look of the sign-in forms, shared by the screen and the sheet. */
export const LoginStyles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: scaleSize(1),
    borderBottomColor: '#e1e1e1',
    height: scaleSize(96),
    marginTop: scaleSize(20),
  },
  inputRowFocused: { borderBottomColor: BLUE },
  // A field gives way to what stands at its right, which keeps to one line.
  input: { flex: 1, minWidth: 0, fontSize: scaleFontSize(30), color: '#0e0e0e', paddingVertical: 0 },
  captcha: { width: scaleSize(150), height: scaleSize(60), marginLeft: scaleSize(16) },
  captchaSwap: { flexShrink: 0, fontSize: scaleFontSize(24), color: '#797979' },
  sendButton: {
    borderRadius: scaleSize(40),
    borderWidth: scaleSize(1),
    borderColor: BLUE,
    paddingHorizontal: scaleSize(24),
    height: scaleSize(56),
    justifyContent: 'center',
  },
  sendText: { fontSize: scaleFontSize(24), color: BLUE },
  mainButton: {
    marginTop: scaleSize(60),
    height: scaleSize(90),
    borderRadius: scaleSize(45),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonDim: { opacity: 0.5 },
  mainText: { fontSize: scaleFontSize(32), color: '#FFFFFF' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(30) },
  link: { fontSize: scaleFontSize(26), color: '#979797' },
  eye: { fontSize: scaleFontSize(30), color: '#979797', paddingHorizontal: scaleSize(10) },
  area: { flexDirection: 'row', alignItems: 'center', height: scaleSize(80) },
  areaText: { fontSize: scaleFontSize(28), color: '#0e0e0e' },
  areaList: { backgroundColor: '#FFFFFF', borderWidth: scaleSize(1), borderColor: '#e1e1e1', borderRadius: scaleSize(8) },
  areaItem: { paddingVertical: scaleSize(18), paddingHorizontal: scaleSize(20) },
});
