import { StyleSheet } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';

/** What the room's rule pop-ups and full-screen forms share: the box, its close mark, the blue button and the page head. */
export const popStyles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: scaleSize(20), padding: scaleSize(40) },
  close: { position: 'absolute', right: scaleSize(20), top: scaleSize(20), padding: scaleSize(10), zIndex: 1 },
  closeGlyph: { fontSize: scaleFontSize(32), color: '#999' },
  text: { fontSize: scaleFontSize(26), color: '#666', lineHeight: scaleSize(42) },
  button: { marginTop: scaleSize(36), backgroundColor: '#11A7FF', borderRadius: scaleSize(40), alignItems: 'center', paddingVertical: scaleSize(20) },
  buttonText: { fontSize: scaleFontSize(30), color: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: scaleSize(100), backgroundColor: '#fff' },
  back: { position: 'absolute', left: scaleSize(20), padding: scaleSize(12) },
  backGlyph: { fontSize: scaleFontSize(36), color: '#333' },
  title: { fontSize: scaleFontSize(34), color: '#333', fontWeight: '500' },
});
