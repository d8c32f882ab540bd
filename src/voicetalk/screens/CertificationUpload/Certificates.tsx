import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import type { Certificate } from '../../application';

const WIDTH = 690;
const HEIGHT = 380;

/** The certificate tiles, each with "删除", then the add tile. */
export function Certificates({ items, onAdd, onRemove }: { items: Certificate[]; onAdd: () => void; onRemove: (index: number) => void }) {
  return (
    <View>
      {items.map((c, i) => (
        <View key={c.path + ':' + i} style={styles.tile} testID={`CertificationUpload.certificate.${i}`}>
          <Image
            source={c.localPath ? { uri: c.shownUri ?? c.localPath } : ImageSourcePath(c.path, { width: WIDTH, height: HEIGHT })}
            style={styles.picture}
            resizeMode="cover"
          />
          <Pressable onPress={() => onRemove(i)} style={styles.remove} testID={`CertificationUpload.certificate.${i}.remove`}>
            <Text style={styles.removeText}>删除</Text>
          </Pressable>
        </View>
      ))}
      <Pressable onPress={onAdd} style={[styles.tile, styles.add]} testID="CertificationUpload.addCertificate">
        <IconText code={'\ue659'} style={styles.plus} />
        <Text style={styles.hint}>{'请上传与你技能等级相符的技能等级截图，\n大小不超过5M（不要放无关图片）'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: scaleSize(WIDTH), height: scaleSize(HEIGHT), marginBottom: scaleSize(20), borderRadius: scaleSize(12), overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  remove: { position: 'absolute', right: scaleSize(16), bottom: scaleSize(16), backgroundColor: '#ff4500', borderRadius: scaleSize(8), paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(6) },
  removeText: { fontSize: scaleFontSize(24), color: '#fff' },
  add: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: scaleFontSize(60), color: '#CCCCCC' },
  hint: { marginTop: scaleSize(16), fontSize: scaleFontSize(22), color: '#999', textAlign: 'center', lineHeight: scaleFontSize(34) },
});
