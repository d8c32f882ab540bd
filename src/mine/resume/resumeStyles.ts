import { StyleSheet } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';

export const ARROW_GLYPH = '\ue65f';
export const ADD_GLYPH = '\ue7ea';

// The one style sheet of every résumé page.
export const resumeStyles = StyleSheet.create({
  page: { paddingBottom: scaleSize(60) },
  hint: { backgroundColor: '#FFF1EE', color: commColor.colorRed, fontSize: scaleFontSize(26), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), backgroundColor: '#F4F4F4' },
  headingText: { fontSize: scaleFontSize(28), color: '#666' },
  headingHint: { fontSize: scaleFontSize(24), color: '#999' },
  box: { backgroundColor: commColor.colorWhite, paddingHorizontal: scaleSize(30) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(96), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  rowTitle: { width: scaleSize(160), fontSize: scaleFontSize(28), color: '#333' },
  rowValue: { flex: 1, fontSize: scaleFontSize(28), color: '#333', textAlign: 'right' },
  placeholder: { color: '#bbb' },
  glyph: { fontFamily: 'iconfont', fontSize: scaleFontSize(28), color: '#bbb', marginLeft: scaleSize(10) },
  addGlyph: { fontFamily: 'iconfont', fontSize: scaleFontSize(34), color: commColor.colorBlue },
  blockTitle: { flex: 1, fontSize: scaleFontSize(30), color: '#333', fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: scaleSize(16) },
  chip: { marginRight: scaleSize(16), marginBottom: scaleSize(16), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8), borderRadius: scaleSize(30), backgroundColor: '#EEF3FD', color: commColor.colorBlue, fontSize: scaleFontSize(26) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: scaleSize(20) },
  tile: { width: scaleSize(140), height: scaleSize(140), marginRight: scaleSize(20), marginBottom: scaleSize(20), borderRadius: scaleSize(8), backgroundColor: '#F4F4F4', alignItems: 'center', justifyContent: 'center' },
  tileImage: { width: scaleSize(140), height: scaleSize(140), borderRadius: scaleSize(8) },
  badge: { position: 'absolute', top: -scaleSize(10), right: -scaleSize(10), width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), backgroundColor: commColor.colorRed, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: scaleFontSize(28), lineHeight: scaleFontSize(30) },
  card: { paddingVertical: scaleSize(20), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  cardLine: { flexDirection: 'row', marginTop: scaleSize(10) },
  light: { fontSize: scaleFontSize(26), color: '#999', marginRight: scaleSize(20) },
  button: { marginTop: scaleSize(50), marginHorizontal: scaleSize(40), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: commColor.colorBlue, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: scaleFontSize(32) },
  deleteButton: { backgroundColor: commColor.colorRed },
});
