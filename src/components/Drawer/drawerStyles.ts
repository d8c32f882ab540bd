import { StyleSheet } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';

/** The filter panel's styles; a second filter drawer draws its own panel with them. */
export const drawerStyles = StyleSheet.create({
  searchDrawer: { paddingLeft: scaleSize(30), paddingRight: scaleSize(30) },
  clearBtn: { width: scaleSize(140), height: scaleSize(80) },
  menuAllContent: { marginTop: scaleSize(20) },
  menuTitleContent: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scaleSize(30) },
  menuChild: { flexDirection: 'row', flexWrap: 'wrap' },
  menuItem: {
    width: scaleSize(170),
    height: scaleSize(60),
    backgroundColor: '#f6f8fb',
    borderRadius: scaleSize(30),
    color: commColor.colorBlack,
    textAlign: 'center',
    lineHeight: scaleSize(60),
    marginRight: scaleSize(25),
    marginTop: scaleSize(30),
    overflow: 'hidden',
  },
  menuItemActive: { backgroundColor: '#dfedff', color: commColor.main },
});
