/*
 * Draws a web page with a cancel and an agree button in a box over a shaded screen. It holds no
 * state: the buttons only call back, and the box goes away when the owner sets `visible` to false.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { MyWebView } from '@/components/MyWebView';
import { WButton } from '@/components/WButton';

export interface ConsentModalProps {
  visible: boolean;
  uri: string;
  /** Names the test IDs: "HomePage.privacy" or "HomePage.agreement". */
  testID: string;
  /** A line above the buttons, when there is something to say. */
  note?: string;
  /**
   * Neither callback closes the box by itself, so the owner has to change `visible` in response.
   */
  onCancel: () => void;
  onAgree: () => void;
}

/** A centred box with a consent page; only its two buttons close it. */
export function ConsentModal({ visible, uri, testID, note, onCancel, onAgree }: ConsentModalProps) {
  // The empty `onRequestClose` takes the Android back key and does nothing with it, so the
  // question can't be dismissed unanswered.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.shade}>
        <View style={styles.box} testID={testID}>
          <ScrollView style={styles.page}>
            <MyWebView uri={uri} testID={`${testID}.page`} />
          </ScrollView>
          {note ? (
            <Text style={styles.note} testID={`${testID}.note`}>
              {note}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <WButton testID={`${testID}.cancel`} title="取消" style={[styles.button, styles.cancel]} onPress={onCancel} />
            <WButton testID={`${testID}.agree`} title="同意" style={[styles.button, styles.agree]} onPress={onAgree} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The page fills what the note and the button row leave: of 1000 scaled units, about 910 without a
 * note. `overflow: 'hidden'` clips the page and the buttons to the rounded corners.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: scaleSize(600), height: scaleSize(1000), borderRadius: scaleSize(20), backgroundColor: '#fff', overflow: 'hidden' },
  page: { flex: 1 },
  note: { paddingVertical: scaleSize(16), textAlign: 'center', color: '#999999', ...commColor.fs_26 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e9e9e9' },
  button: { flex: 1, height: scaleSize(90), ...commColor.fs_30 },
  cancel: { color: '#999999' },
  agree: { color: commColor.colorBlue },
});
