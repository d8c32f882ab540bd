import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { filter } from '@/app/kit/services/filter';
import { imageSize } from '@/platform/imageSize';
import { completeSize } from './sizeRules';

const DEFAULTS: Record<1 | 2, { source: ImageSourcePropType; width: number; height: number }> = {
  1: { source: require('@/assets/image/gigDefault.png'), width: 800, height: 500 },
  2: { source: require('@/assets/image/service_works_audio_cover.png'), width: 320, height: 180 },
};

export interface AutoSizeImageProps {
  url?: unknown;
  width?: number;
  height?: number;
  resizeMode?: ImageResizeMode;
  defaultImage?: 1 | 2;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onSizeChange?: (size: { width: number; height: number }) => void;
  testID?: string;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === 0 || v === '';

const withoutEmpty = (style: StyleProp<ViewStyle>): ViewStyle =>
  Object.fromEntries(Object.entries(StyleSheet.flatten(style) ?? {}).filter(([, v]) => !isEmpty(v))) as ViewStyle;

/** The parts merged in order; an empty value in a later part never wipes an earlier one. */
function frameStyle(parts: Array<StyleProp<ViewStyle>>): ViewStyle {
  return Object.assign({}, ...parts.map(withoutEmpty));
}

type Ready = { source: ImageSourcePropType; width: number; height: number };

/** A picture frame that sizes itself from its frame and the picture's own proportions. */
export function AutoSizeImage(props: AutoSizeImageProps) {
  const { url, width, height, resizeMode = 'contain', defaultImage = 1, style, onPress, testID } = props;
  const [ready, setReady] = useState<Ready | null>(null);
  const measured = useRef<{ W: number; H: number; url: unknown } | null>(null);
  const live = useRef(true);
  const sizeReport = useRef(props.onSizeChange);
  sizeReport.current = props.onSizeChange;
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const base = frameStyle([ready ? { width: ready.width, height: ready.height } : null, { width, height, position: 'relative' }, style]);

  const onLayout = useCallback(
    async (e: LayoutChangeEvent) => {
      const { width: W, height: H } = e.nativeEvent.layout;
      const last = measured.current;
      if (last && last.W === W && last.H === H && last.url === url) return;
      measured.current = { W, H, url };
      const fallback = DEFAULTS[defaultImage] ?? DEFAULTS[1];
      let source: ImageSourcePropType = fallback.source;
      let pw = fallback.width;
      let ph = fallback.height;
      if (typeof url === 'string' && url !== '') {
        const size = W ? { width: W, height: H || W } : H ? { width: 0, height: H } : undefined;
        const remote = filter.ImageSourcePath(url, size as any) as { uri?: string };
        const got = typeof remote?.uri === 'string' ? await imageSize.getSize(remote.uri) : ({ ok: false, reason: 'no address' } as const);
        if (got.ok) {
          source = remote as ImageSourcePropType;
          pw = got.width;
          ph = got.height;
        } else {
          console.warn('picture size:', got.reason);
        }
      }
      if (!live.current) return;
      const styleSize = StyleSheet.flatten([{ width, height }, style]) ?? {};
      const next = completeSize({ width: styleSize.width, height: styleSize.height, heightGiven: !isEmpty(height), W, H, pw, ph });
      setReady((old) => (old && old.source === source && old.width === next.width && old.height === next.height ? old : { source, ...next }));
      sizeReport.current?.(next);
    },
    [url, width, height, style, defaultImage],
  );

  const picture = ready ? <Image source={ready.source} style={StyleSheet.absoluteFill} resizeMode={(StyleSheet.flatten(style) as any)?.resizeMode ?? resizeMode} /> : null;
  if (onPress) {
    return (
      <Pressable style={base} onLayout={onLayout} onPress={onPress} testID={testID}>
        {picture}
      </Pressable>
    );
  }
  return (
    <View style={base} onLayout={onLayout} testID={testID}>
      {picture}
    </View>
  );
}
