import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize, statusHeight } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { WButton } from '@/components/WButton';
import type { AppDispatch, AppState } from '../../store';
import { useBackButton } from '@/components/ModalBox';

const CLOSE_GLYPH = '\ue7a6';

/** The addresses of "imageFullScreen": split at ",", empty parts dropped. */
export function imageAddresses(imageUrl: unknown): string[] {
  if (typeof imageUrl !== 'string') return [];
  return imageUrl.split(',').filter((part) => part.trim() !== '');
}

/** Pages through pictures over the whole app. */
export function ImageFullScreen() {
  const imageUrl = useSelector((s: AppState) => s.reducer.imageUrl);
  const imageStart = useSelector((s: AppState) => s.reducer.imageStart);
  const dispatch = useDispatch<AppDispatch>();
  const appStore = useStore<AppState>();
  const addresses = imageAddresses(imageUrl);
  const visible = addresses.length > 0;

  // Hidden (at mount too) means an empty address, so that the same pictures can be shown again.
  // The store is read afresh: pictures asked for since this render must not be wiped.
  useEffect(() => {
    if (visible) return;
    const current = appStore.getState().reducer.imageUrl;
    if (current !== '' && imageAddresses(current).length === 0) dispatch({ type: 'imageFullScreen', data: '' });
  }, [visible, dispatch, appStore]);

  const hide = () => dispatch({ type: 'imageFullScreen', data: '' });
  useBackButton(() => {
    hide();
    return true;
  }, visible);

  if (!visible) return null;
  return <Viewer key={`${imageStart}:${imageUrl}`} addresses={addresses} start={Math.min(imageStart ?? 0, addresses.length - 1)} onHide={hide} />;
}

function Viewer({ addresses, start, onHide }: { addresses: string[]; start: number; onHide(): void }) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(start);
  const fade = useRef(new Animated.Value(0)).current;
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [fade]);

  return (
    <Animated.View style={[styles.fill, { opacity: fade }]} testID="ImageFullScreen">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: start * width, y: 0 }}
        onLayout={() => {
          if (start > 0) pager.current?.scrollTo({ x: start * width, y: 0, animated: false });
        }}
        ref={pager}
        onScroll={(e) => {
          const x = e.nativeEvent.contentOffset.x;
          if (width > 0) setPage(Math.min(addresses.length - 1, Math.max(0, Math.round(x / width))));
        }}
        testID="ImageFullScreen.pager"
      >
        {addresses.map((address, i) => (
          <Pressable key={`${i}:${address}`} onPress={onHide} style={{ width, height }} testID={`ImageFullScreen.page${i + 1}`}>
            <Image source={ImageSourcePath(address)} style={{ width, height }} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.bar, { top: statusHeight() }]} pointerEvents="none">
        <WButton
          disabled
          title={`${page + 1}/${addresses.length}`}
          style={styles.count}
          testID="ImageFullScreen.count"
        />
      </View>
      <Pressable onPress={onHide} style={[styles.close, { top: statusHeight() }]} hitSlop={12} accessibilityRole="button" accessibilityLabel="关闭" testID="ImageFullScreen.close">
        <IconText code={CLOSE_GLYPH} style={styles.closeGlyph} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', right: scaleSize(30), height: scaleSize(50), width: scaleSize(50), borderRadius: scaleSize(25), backgroundColor: '#66656599', alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: scaleSize(30), color: '#FFFFFF' },
  count: {
    ...commColor.fs_28,
    color: '#FFFFFF',
    backgroundColor: '#66656599',
    paddingHorizontal: scaleSize(24),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
  },
});
