/*
 * Draws the tabs of the works screen in a horizontal strip and scrolls a tapped tab towards the
 * middle. Layout events store the widths of the strip and its content and the place of each tab in
 * a ref, and a tap computes the target offset from them. The chosen tab itself belongs to the
 * parent.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { WORK_TABS, type WorkTab } from '../../works/practiceWorks';

interface Span {
  x: number;
  width: number;
}

/** The strip offset that brings a tab's centre to the strip's middle, as far as the content allows. */
export function centredOffset(tab: Span, stripWidth: number, contentWidth: number): number {
  // With a strip of 400 and content of 900, the largest offset is 500. A tab at x 500, 100 wide,
  // has its centre at 550 and gives 350; one at x 20 would give -130 and is held at 0. Content
  // narrower than the strip makes the limit 0, so nothing scrolls.
  const last = Math.max(0, contentWidth - stripWidth);
  return Math.min(last, Math.max(0, tab.x + tab.width / 2 - stripWidth / 2));
}

/** The scrollable row of work tabs; a tapped tab is brought to the middle of the strip. */
export function WorkTabStrip({ tab, onChoose }: { tab: WorkTab; onChoose: (tab: WorkTab) => void }) {
  const strip = useRef<ScrollView>(null);
  // Kept in a ref because the sizes matter only at the next tap, so storing them need not render
  // again.
  const sizes = useRef<{ strip: number; content: number; tabs: Partial<Record<WorkTab, Span>> }>({ strip: 0, content: 0, tabs: {} });

  const choose = (next: WorkTab) => {
    // A tab not laid out yet has no entry; the scroll is then skipped, but the choice is still
    // reported.
    const at = sizes.current.tabs[next];
    if (at) strip.current?.scrollTo({ x: centredOffset(at, sizes.current.strip, sizes.current.content), animated: true });
    onChoose(next);
  };

  return (
    <View>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.tabs}
        onLayout={(e) => (sizes.current.strip = e.nativeEvent.layout.width)}
        onContentSizeChange={(width) => (sizes.current.content = width)}
        testID="CollegeDraft.tabs"
      >
        {WORK_TABS.map((t) => (
          <View
            key={t.id}
            onLayout={(e) => {
              // Measured on the outer frame, whose x is relative to the strip's content. The
              // Pressable's own x would be relative to this frame and useless for scrolling.
              const { x, width } = e.nativeEvent.layout;
              sizes.current.tabs[t.id] = { x, width };
            }}
            testID={'CollegeDraft.tabFrame' + t.id}
          >
            <Pressable style={[styles.tab, styles.tabInner]} onPress={() => choose(t.id)} testID={'CollegeDraft.tab' + t.id}>
              <Text style={[styles.tabText, t.id === tab && styles.tabActive]}>{t.name}</Text>
              <View style={[styles.bar, t.id !== tab && styles.barOff]} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * barOff changes only the colour, so an unchosen tab keeps its bar's space and the labels do not
 * move when the choice changes.
 */
const styles = StyleSheet.create({
  // The strip is white to its end, not only under its tabs.
  strip: { flexGrow: 0, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', paddingHorizontal: scaleSize(20) },
  tab: { paddingHorizontal: scaleSize(30) },
  tabInner: { alignItems: 'center', paddingTop: scaleSize(20), height: scaleSize(80) },
  tabText: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#000' },
  tabActive: { color: '#1D2088' },
  bar: { width: scaleSize(46), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#1D2088', marginTop: scaleSize(8) },
  barOff: { backgroundColor: 'transparent' },
});
