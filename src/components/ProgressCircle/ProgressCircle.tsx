import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useOnFirstUse } from '@/common/onFirstUse';
import { svg } from './svg';

const clamp = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

export interface ProgressCircleProps {
  /** 0 to 1. */
  progress: number;
  size: number;
  color?: string;
  trackColor?: string;
  thickness?: number;
  /** Shows the percentage in the middle. */
  showText?: boolean;
  testID?: string;
}

/** A ring that fills clockwise from the top. */
export function ProgressCircle({ progress, size, color = '#FF632C', trackColor = '#EEEEEE', thickness = 4, showText = true, testID }: ProgressCircleProps) {
  const p = clamp(progress);
  const r = (size - thickness) / 2;
  const length = 2 * Math.PI * r;
  // The ring draws once the drawing library has loaded; its box and percentage are there at once.
  const kit = useOnFirstUse(svg).module;
  if (!kit) return <Frame size={size} testID={testID} text={showText ? <Percent p={p} color={color} size={size} /> : null} />;
  const { Svg, Circle } = kit;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={thickness} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - p)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      {showText ? <Percent p={p} color={color} size={size} /> : null}
    </View>
  );
}

/** A disc that fills clockwise from the top like a pie. */
export function PieProgress({ progress, size, color = '#FF632C', testID }: { progress: number; size: number; color?: string; testID?: string }) {
  const p = clamp(progress);
  const c = size / 2;
  const angle = p * 2 * Math.PI;
  const x = c + c * Math.sin(angle);
  const y = c - c * Math.cos(angle);
  const large = angle > Math.PI ? 1 : 0;
  const kit = useOnFirstUse(svg).module;
  if (!kit) return <Frame size={size} testID={testID} text={null} />;
  const { Svg, Circle, Path } = kit;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        {p >= 1 ? <Circle cx={c} cy={c} r={c} fill={color} /> : p > 0 ? <Path d={`M ${c} ${c} L ${c} 0 A ${c} ${c} 0 ${large} 1 ${x} ${y} Z`} fill={color} /> : null}
      </Svg>
    </View>
  );
}

function Percent({ p, color, size }: { p: number; color: string; size: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Text style={{ color, fontSize: size / 5 }}>{Math.round(p * 100) + '%'}</Text>
    </View>
  );
}

// The box of a ring or disc whose drawing has not loaded yet.
function Frame({ size, testID, text }: { size: number; testID?: string; text: React.ReactNode }) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {text}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
