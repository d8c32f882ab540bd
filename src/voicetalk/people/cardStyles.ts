import { StyleSheet } from 'react-native';
import { scaleSize } from '@/common/scale';

/** The white cards of the visitor, follow and fan lists. */
export const cardStyles = StyleSheet.create({
  list: { backgroundColor: '#F5F7FA' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: scaleSize(10),
    marginHorizontal: scaleSize(20),
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(24),
  },
  last: { marginBottom: scaleSize(20) },
});
