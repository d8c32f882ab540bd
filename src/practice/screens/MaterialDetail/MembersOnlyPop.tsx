/*
 * Draws a bottom sheet telling a user who is not a member that listening to examples needs a
 * membership, with one button to leave and one to upgrade. It holds no state of its own: the
 * parent owns `isOpen`, and the back button, the cancel button and the upgrade button all end in
 * `close`, which has to clear that flag or the sheet stays up.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { UpgradeButtons } from '../../components/UpgradeButtons';

const HINT_GLYPH = '\ue885';

export interface MembersOnlyPopProps {
  isOpen: boolean;
  close: () => void;
  upgrade: () => void;
}

/** The notice that only members hear a material's examples. */
export function MembersOnlyPop({ isOpen, close, upgrade }: MembersOnlyPopProps) {
  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen backButtonClose onRequestClose={close} style={styles.sheet} testID="MembersOnlyPop">
      <Text style={styles.glyph}>{HINT_GLYPH}</Text>
      <Text style={styles.title}>提示</Text>
      <Text style={styles.text}>当前您还不是会员，没有可听示例的权益，如需听示例，需开通会员哟~ </Text>
      <UpgradeButtons
        cancel={close}
        upgrade={() => {
          // `upgrade` runs first, while the parent still has the sheet open, and its result is not
          // awaited.
          upgrade();
          close();
        }}
        upgradeText="去升级会员"
        testID="MembersOnlyPop"
      />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { marginTop: 'auto', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(30), alignItems: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(60), color: '#F5A623' },
  title: { ...commColor.fs_30, ...commColor.c_b, marginTop: scaleSize(10) },
  text: { ...commColor.fs_26, ...commColor.c_d_g, marginVertical: scaleSize(24), textAlign: 'center' },
});
