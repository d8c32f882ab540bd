import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';

const GLYPHS = { picture: '\ue832', video: '\ue809' };

interface Props {
  isOpen: boolean;
  onPick: (kind: 'images' | 'video') => void;
  onClose: () => void;
}

/** "发送内容": a picture or a video for the thread. */
export function SendSheet({ isOpen, onPick, onClose }: Props) {
  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen onRequestClose={onClose} style={styles.sheet} testID="WorkOrderDetail.sendSheet">
      <Text style={styles.title}>发送内容</Text>
      <View style={styles.tiles}>
        {(['images', 'video'] as const).map((k) => (
          <Pressable key={k} style={styles.tile} onPress={() => onPick(k)} testID={`WorkOrderDetail.send.${k}`}>
            <IconText code={k === 'images' ? GLYPHS.picture : GLYPHS.video} style={styles.glyph} />
            <Text style={styles.tileText}>{k === 'images' ? '图片' : '视频'}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable style={styles.cancel} onPress={onClose} testID="WorkOrderDetail.sendCancel">
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: scaleSize(24), borderTopRightRadius: scaleSize(24) },
  title: { textAlign: 'center', paddingVertical: scaleSize(30), fontSize: scaleFontSize(30), color: commColor.colorBlack },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scaleSize(20) },
  tile: { alignItems: 'center' },
  glyph: { fontSize: scaleFontSize(64), color: commColor.main_2 },
  tileText: { marginTop: scaleSize(10), fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  cancel: { height: scaleSize(96), alignItems: 'center', justifyContent: 'center', borderTopWidth: scaleSize(12), borderTopColor: '#F5F6F8' },
  cancelText: { fontSize: scaleFontSize(30), color: commColor.colorBlack },
});
