import { StyleSheet } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';

export const BLUE = '#3590FF';
export const WRONG_RED = '#FF5A52';

/** The look shared by the onboarding steps. */
export const stepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(40) },
  heading: { fontSize: scaleFontSize(40), fontWeight: 'bold', color: '#0e0e0e', marginTop: scaleSize(40) },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  swap: { fontSize: scaleFontSize(26), color: BLUE },
  footButton: {
    marginTop: scaleSize(60),
    marginBottom: scaleSize(40),
    height: scaleSize(90),
    borderRadius: scaleSize(45),
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footButtonDisabled: { backgroundColor: '#B8D7FC' },
  footText: { fontSize: scaleFontSize(32), color: '#FFFFFF' },
});
