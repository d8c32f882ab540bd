/*
 * Draws the update prompt and passes on the user's answer. On mount it runs the start-up check,
 * and a record found fills the card and opens it; `isOpen` turning true opens it as well, with
 * whatever record is held by then. Putting the update off closes the prompt and may tell the
 * parent, while accepting it asks for the permissions first and then hands over to
 * `updateFromPrompt`. The component's own `open` state decides whether anything is drawn.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { SanitizedWebView } from '@/components/MyWebView';
import { PopFrame } from '../kit/widgets/PopFrame';
import { fileUpload } from '../lazyGlobals';
import type { VersionRecord } from './records';
import { UpgradeCard } from './UpgradeCard';
import { checkAtStart, updateFromPrompt } from './updateFlow';

export interface UpdateModelProps {
  /** When it turns true the prompt opens without a check. */
  isOpen?: boolean;
  /** Told false by "暂不更新" when `isOpen` was given. */
  setShowModel?: (flag: boolean) => void;
}

// The remark is the body of a page as wide as the device, with 15 px paragraphs.
function Remark({ remark }: { remark: string }) {
  return <SanitizedWebView html={remark} before="<style>p{font-size:15px}</style>" testID="UpdateModel.remark" />;
}

/** The update prompt: checks once when it mounts and offers a newer version. */
export function UpdateModel({ isOpen, setShowModel }: UpdateModelProps) {
  const [open, setOpen] = useState(false);
  // Still null when `isOpen` opens the prompt with no version found; the card then shows an empty
  // version and remark.
  const [record, setRecord] = useState<VersionRecord | null>(null);

  useEffect(() => {
    // Turns false on unmount, so that a check answered late sets no state.
    let live = true;
    void checkAtStart().then((found) => {
      if (!live || !found) return;
      setRecord(found);
      setOpen(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // This only opens: `isOpen` going back to false does not close the prompt, because `open` is
  // changed by the buttons.
  useEffect(() => {
    if (isOpen) setOpen(true);
  }, [isOpen]);

  if (!open) return null;

  const later = () => {
    setOpen(false);
    // A prompt mounted without `isOpen` opened by its own check, so there is no flag of a parent
    // to set back.
    if (isOpen !== undefined) setShowModel?.(false);
  };
  const now = async () => {
    // Without every permission the prompt stays, so the user can try again.
    if (!(await fileUpload.GetPermissionsAndroid())) return;
    // Not awaited, so the prompt closes at once while the update goes on without it.
    void updateFromPrompt();
    setOpen(false);
  };

  return (
    <PopFrame testID="UpdateModel" backdrop={{ color: '#333333', opacity: 0.6 }}>
      <UpgradeCard height={768} title=" 发现新版本" version={record?.versionName ?? ''}>
        <Text style={styles.heading}>新版本特性:</Text>
        <ScrollView style={styles.remark} contentContainerStyle={styles.remarkContent}>
          <Remark remark={record?.upgradeRemark ?? ''} />
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.divider]} onPress={later} testID="UpdateModel.later">
            <Text style={styles.buttonText}>暂不更新</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => void now()} testID="UpdateModel.now">
            <Text style={styles.buttonText}>立即更新</Text>
          </Pressable>
        </View>
      </UpgradeCard>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  heading: { ...commColor.fs_30, color: '#333333', fontWeight: 'bold', marginHorizontal: scaleSize(40), marginTop: scaleSize(24) },
  remark: { flex: 1 },
  remarkContent: { paddingHorizontal: scaleSize(30) },
  buttons: { flexDirection: 'row', height: scaleSize(70), backgroundColor: '#11A7FF' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#FFFFFF' },
  buttonText: { ...commColor.fs_28, color: '#FFFFFF' },
});
