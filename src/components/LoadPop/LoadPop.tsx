import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';

export interface LoadPopProps {
  show: boolean;
  value?: string;
}

/** A loading box; only its owner closes it. */
export function LoadPop({ show, value }: LoadPopProps) {
  return (
    <ModalBox isOpen={!!show} coverScreen backdropPressToClose={false} style={styles.box} testID="LoadPop">
      <ActivityIndicator size="large" color={commColor.colorGray} />
      <Text style={[styles.text, commColor.fs_28, commColor.c_d_g]}>{value ?? ''}</Text>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleSize(180),
    height: scaleSize(180),
    borderRadius: scaleSize(20),
    backgroundColor: commColor.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: scaleSize(22) },
});
