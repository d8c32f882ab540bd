/*
 * Draws what a message quotes and makes quoted files tappable. The first attachment decides the
 * form: without one the box is plain text, with one it is a pressable row with a thumbnail or a
 * file name. Taps go to the same picture and player helpers as file bubbles, but a document asks
 * for a download at once, without looking for an earlier one.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { WDialog } from '@/components/WDialog';
import { fileUtil } from '@/net/fileUtil';
import { chatFileKind, playFile, showPicture } from './fileActions';
import { Mark, MARK } from '@/components/IconText';

/** The grey box under a quote message's text: the quoted text, file or picture. */
export function QuoteBox({ quote, testID }: { quote: unknown; testID: string }) {
  // The hook stands before the early return because React needs the same hooks on every render,
  // also when `quote` turns from empty into a record.
  const words = useSelector((s: AppState) => s.reducer.wordKey);
  if (!isRecord(quote)) return null;
  const info = isRecord(quote.messageInfo) ? quote.messageInfo : {};
  const name = typeof quote.userName === 'string' && quote.userName !== '' ? quote.userName : '';
  // Only the first attachment is shown; an empty list or a first entry that is no record falls
  // back to the text form.
  const file = Array.isArray(info.attachments) && isRecord(info.attachments[0]) ? info.attachments[0] : null;
  // With userName 'Li' and message 'ok' the text is 'Li:ok'; without a name it is just 'ok'.
  if (!file) {
    return (
      <View style={styles.box} testID={testID}>
        {mesInspect((name ? name + ':' : '') + String(info.message ?? ''), words, false, styles.text)}
      </View>
    );
  }
  const path = String(file.filePath ?? '');
  const fileName = String(file.fileName ?? '');
  const kind = chatFileKind(path);
  const tap = () => {
    if (kind === 'picture') return showPicture(path);
    if (kind === 'document') {
      return WDialog.show({
        type: 'warning',
        text: '确定要下载当前引用文件吗？',
        showCancelButton: true,
        confirmButtonText: '下载',
        // Cancelling passes a falsy `ok`, and nothing is downloaded.
        callback: (ok) => ok && void fileUtil.download(path, fileName),
      });
    }
    // Voice and video are what is left here.
    return playFile(path, fileName);
  };
  return (
    <Pressable style={[styles.box, styles.row]} onPress={tap} testID={testID}>
      {name ? <Text style={styles.text}>{name}：</Text> : null}
      {kind === 'picture' ? (
        <Image source={ImageSourcePath(path, { width: 75, height: 75 })} style={styles.thumb} />
      ) : (
        <>
          <Text style={styles.text}>⧉ </Text>
          <Text style={[styles.text, styles.name]} numberOfLines={1} ellipsizeMode="middle">
            {fileName}
          </Text>
          <Text style={styles.text}>
          {' '}
          <Mark code={MARK.document} />
        </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long file name give way, so the marks on both sides of it keep their room.
 */
const styles = StyleSheet.create({
  box: { marginTop: scaleSize(10), backgroundColor: '#eee', borderRadius: scaleSize(8), padding: scaleSize(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: scaleSize(24), color: '#000' },
  name: { flexShrink: 1 },
  thumb: { width: scaleSize(75), height: scaleSize(75) },
});
