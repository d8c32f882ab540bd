import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';

const MALE = { colours: ['#4C84E7', '#3BBBF0'] as const, glyph: '\ue718' };
const FEMALE = { colours: ['#F95BB4', '#FD65E9'] as const, glyph: '\ue704' };

/** The sex and age pill: 1 is male, any other value female. */
export function SexAgeBadge({ sex, age = '12' }: { sex: unknown; age?: string }) {
  const look = sex === 1 ? MALE : FEMALE;
  return (
    <LinearGradient
      colors={look.colours}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.pill}
      testID={sex === 1 ? 'SexAgeBadge.male' : 'SexAgeBadge.female'}
    >
      <IconText code={look.glyph} style={styles.glyph} />
      <Text style={styles.age}>{age}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    marginLeft: scaleSize(10),
  },
  glyph: { color: '#FFFFFF', fontSize: scaleFontSize(20) },
  age: { color: '#FFFFFF', fontSize: scaleFontSize(20), marginLeft: scaleSize(4) },
});
