/*
 * Pins the shared colours and ready-made styles, which other code looks up by key. The entry
 * counts catch a key lost or added by accident, and sample entries check the values. Lengths
 * written as numbers hold only for the default fake screen, since the styles are computed when
 * their modules load.
 */
import { StyleSheet } from 'react-native';
import { commColor } from '../commColor';
import { pubSty } from '../pubSty';
import { scaleFontSize, scaleSize } from '../scale';

// The fake screen is 360 by 640 at ratio 3, so scaled values differ from design units.

describe('commColor', () => {
  // Adding or removing an entry on purpose means changing this number too.
  it('holds the 190 entries', () => {
    expect(Object.keys(commColor)).toHaveLength(190);
  });

  it.each([
    ['mainFont', '#0e0e0e'],
    ['priceFont', '#FF8A00'],
    ['fontGrayish', '#979797'],
    ['colorSub_3', '#ff6700'],
    ['colorLine', '#e5e5e5'],
    ['fontFamily', ''],
  ])('%s is %j', (key, value) => {
    expect(commColor[key as keyof typeof commColor]).toBe(value);
  });

  it('holds the two gradients and the ready styles', () => {
    expect(commColor.GradientBlue).toEqual(['#43c9fc', '#1f99f8']);
    expect(commColor.GradientPink).toEqual(['#FF84CE', '#FE62BC']);
    expect(commColor.fw_5).toEqual({ fontWeight: '500' });
    expect(commColor.icon).toEqual({ fontFamily: 'iconfont' });
    expect(commColor.c_p).toEqual({ color: '#FF8A00' });
    expect(commColor.bg_l).toEqual({ backgroundColor: '#e5e5e5' });
    expect(commColor.bg_d_g).toEqual({ backgroundColor: '#666666' });
    expect(commColor.b_t_1).toEqual({ borderTopWidth: scaleSize(1), borderTopColor: '#e5e5e5' });
  });

  // The font sizes are compared with the scaling function itself, so they check which design size
  // a key uses. The lengths are fixed numbers: 1000 x 0.48 = 480, plus 1, is 481.
  it('scales font sizes and lengths from design units', () => {
    expect(commColor.fs_28).toEqual({ fontSize: scaleFontSize(28) });
    expect(commColor.fs_150.fontSize).toBe(scaleFontSize(150));
    expect([commColor.size_30, commColor.size_1000, commColor.size_1]).toEqual([15, 481, 1]);
  });
});

describe('pubSty', () => {
  it('holds the 82 entries', () => {
    expect(Object.keys(pubSty)).toHaveLength(82);
  });

  // StyleSheet.flatten turns a style, or a list of styles, into one plain object, so the
  // comparison does not depend on how the entry is composed.
  it('keeps the layout entry of backIcon: the icon font at fs_30 in #333333', () => {
    expect(StyleSheet.flatten(pubSty.backIcon)).toEqual({
      fontFamily: 'iconfont',
      fontSize: scaleFontSize(30),
      color: '#333333',
    });
  });

  // mt_0 is a true 0, which scaleSize would have turned into 1. dropChoosePop covers exactly the
  // 360 by 640 window, and the last two digits of its colour are the opacity: hex 33 is 51 of 255,
  // or 20 percent.
  it.each([
    ['f_r_b', { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }],
    ['flex_r_between', { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }],
    ['p_a_all', { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }],
    ['emojiDom', { width: 19, height: 19 }],
    ['mt_0', { marginTop: 0 }],
    ['mr_30', { marginRight: 15 }],
    ['sellerStatusBar', { height: 29, backgroundColor: '#003575' }],
    ['dropChoosePop', { position: 'absolute', top: 0, left: 0, width: 360, height: 640, backgroundColor: '#00000033', zIndex: 10 }],
  ])('%s', (key, style) => {
    expect(StyleSheet.flatten(pubSty[key as keyof typeof pubSty])).toEqual(style);
  });
});
