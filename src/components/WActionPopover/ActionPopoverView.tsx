/*
 * Draws a row of actions beside a rectangle given in window coordinates. The first layout event
 * reports the bar's own size, the size goes into state, and the next render works out the position
 * from that size, the rectangle and the window. An outside tap, the back key and a chosen action
 * all end in the `close` passed in; the view holds no open or closed state itself.
 */
import { asText, recordsOf } from '@/common/records';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { backButton } from '@/platform/backButton';
import { ICON_FONT_FAMILY, useGlyph } from '../Icon';

export interface ActionItem {
  title: string;
  icon?: string;
  onPress?: () => void;
}

/** Where the pressed element lies, in window coordinates. */
export interface PopoverBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ActionPopoverViewProps {
  fromBounds: PopoverBounds;
  items: ActionItem[];
  close: () => void;
  [setting: string]: unknown;
}

const GAP = 6;
const EDGE = 8;

/** Where the bar goes: above the element when it fits, else below; never past the window's sides. */
export function placeBar(from: PopoverBounds, bar: { width: number; height: number }, win: { width: number; height: number }) {
  // With an element at y 300 and a bar 40 high, 300 - 40 - 6 gives 254, so the bar goes above. At
  // y 20 the result is -26, under the 8 kept free at the edge, so it goes below.
  const above = from.y - bar.height - GAP;
  const top = above >= EDGE ? above : Math.min(from.y + from.height + GAP, win.height - bar.height - EDGE);
  const centred = from.x + from.width / 2 - bar.width / 2;
  // The left edge is applied last and wins: a bar too wide for the window starts at 8 and runs out
  // on the right.
  const left = Math.max(EDGE, Math.min(centred, win.width - bar.width - EDGE));
  return { top, left };
}

/** A bar of actions next to a pressed element; a tap outside or the back key closes it. */
export function ActionPopoverView({ fromBounds, items, close }: ActionPopoverViewProps) {
  const win = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // What `addHandler` returns becomes the effect's cleanup, so the handler goes when the view
  // unmounts or `close` changes.
  useEffect(
    () =>
      backButton.addHandler(() => {
        close();
        return true;
      }),
    [close],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Placing the bar moves it, which can raise another layout event with the same size; handing
    // back the old object lets React skip that update.
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  // Measured once, then placed; until then it is laid out out of sight.
  const place = size ? placeBar(fromBounds, size, win) : { top: -1000, left: 0 };

  return (
    <View style={StyleSheet.absoluteFill} testID="WActionPopover">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="WActionPopover.backdrop" />
      <View style={[styles.bar, place]} onLayout={onLayout}>
        {recordsOf(items).map((item, i) => (
          <Pressable
            key={`${i}-${item.title}`}
            testID={`WActionPopover.item.${i}`}
            style={[styles.item, i > 0 ? styles.divider : null]}
            onPress={() => {
              // Closing comes first, so the bar is told to go even if the action throws, and
              // before the action opens anything else.
              close();
              if (typeof item.onPress === 'function') item.onPress();
            }}
          >
            {item.icon ? <ItemGlyph code={item.icon} /> : null}
            <Text style={styles.title}>{asText(item.title)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A component of its own because `useGlyph` is a hook: called inside the item loop, the number of
 * hooks would change with the items.
 */
function ItemGlyph({ code }: { code: unknown }) {
  return <Text style={styles.icon}>{useGlyph(code)}</Text>;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', flexDirection: 'row', backgroundColor: '#4c4c4c', borderRadius: 6, paddingVertical: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#777' },
  icon: { fontFamily: ICON_FONT_FAMILY, color: '#fff', fontSize: 18, marginBottom: 2 },
  title: { color: '#fff', fontSize: 13 },
});
