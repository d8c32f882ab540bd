/*
 * Lists the works of a script case, one titled block per section, with each entry turned into a
 * single line of text by `scriptLine`. It keeps no state and takes no input beyond the script.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { scriptLine, type ScriptRecord } from '../../showRecords';

/** A script case's works by kind; nothing without a section. */
export function ScriptWorksView({ script }: { script: ScriptRecord | null }) {
  // A null script and one with an empty section list are treated alike: returning null leaves no
  // grey band behind on the page.
  if (!script || script.sections.length === 0) return null;
  // Sections are keyed by their own `key`, which has to be unique within a script. Entries are
  // keyed by position, which suits plain text lines that hold no state.
  return (
    <View testID="ScriptWorksView">
      {script.sections.map((section) => (
        <View key={section.key} testID={`ScriptWorksView.${section.key}`}>
          <View style={styles.band} />
          <View style={styles.block}>
            <View style={styles.heading}>
              <View style={styles.bar} />
              <Text style={styles.title}>{section.title}</Text>
            </View>
            {section.entries.map((e, i) => (
              <Text key={i} style={styles.line} numberOfLines={1}>
                {scriptLine(e)}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The band is drawn above each section, the first included, so it also separates the list from
 * whatever precedes it.
 */
const styles = StyleSheet.create({
  band: { height: scaleSize(30), backgroundColor: '#F5F7FA' },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(12) },
  bar: { width: scaleSize(6), height: scaleSize(28), backgroundColor: '#3590FF', marginRight: scaleSize(12) },
  title: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  line: { fontSize: scaleFontSize(26), color: '#333', paddingVertical: scaleSize(8) },
});
