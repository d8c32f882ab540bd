import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';

export interface DownloadSuccessPopProps {
  isOpen: boolean;
  setDownLoadSuccessFalse: () => void;
  name: string;
}

const CLOSE_AFTER_MS = 6000;
const SUCCESS = require('@/assets/image/college/success.png');

/** "下载成功" with where the file went; closes itself after 6 s. */
export function DownloadSuccessPop({ isOpen, setDownLoadSuccessFalse, name }: DownloadSuccessPopProps) {
  // Held in a ref: a holder's new callback on each render must not restart the countdown.
  const closeRef = useRef(setDownLoadSuccessFalse);
  closeRef.current = setDownLoadSuccessFalse;
  useEffect(() => {
    if (!isOpen) return;
    const t = setTimeout(() => closeRef.current(), CLOSE_AFTER_MS);
    return () => clearTimeout(t);
  }, [isOpen]);
  return (
    <ModalBox isOpen={isOpen} coverScreen onRequestClose={setDownLoadSuccessFalse} style={styles.box} testID="DownloadSuccessPop">
      <WButton code={'\ue7f4'} style={styles.close} onPress={setDownLoadSuccessFalse} testID="DownloadSuccessPop.close" />
      <Image source={SUCCESS} style={styles.picture} testID="DownloadSuccessPop.picture" />
      <Text style={styles.title}>下载成功</Text>
      <Text style={styles.text}>{'文件所在位置:storage/Movies/' + name}</Text>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(550), padding: scaleSize(40), borderRadius: scaleSize(10), backgroundColor: '#fff', alignItems: 'center' },
  close: { position: 'absolute', right: scaleSize(20), top: scaleSize(20), fontSize: scaleFontSize(30), color: '#999' },
  picture: { width: scaleSize(101), height: scaleSize(101), marginBottom: scaleSize(20) },
  title: { fontSize: scaleFontSize(32), color: '#333', fontWeight: '500' },
  text: { marginTop: scaleSize(20), fontSize: scaleFontSize(26), color: '#666' },
});
