import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { changeShareType } from '@/app/kit/services/share';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';

export interface WorkShareSheetProps {
  show: boolean;
  close: () => void;
  /** The published work. */
  item: Record<string, any> | null;
  imgUrl: string;
  url: string;
  download: () => void;
}

export const WORK_SHARE_TEXT = '我分享了一个作品在Tunevale！快来听听我的声音吧~';

const OPTIONS: Array<{ label: string; kind: 'wechat' | 'moments' | 'copy' | 'download'; picture: ImageSourcePropType }> = [
  { label: '微信好友', kind: 'wechat', picture: require('@/assets/image/college/exercise/wechat.png') },
  { label: '朋友圈', kind: 'moments', picture: require('@/assets/image/college/exercise/friend.png') },
  { label: '复制链接', kind: 'copy', picture: require('@/assets/image/college/exercise/link.png') },
  { label: '下载', kind: 'download', picture: require('@/assets/image/college/exercise/download.png') },
];

/** Shares a published work to WeChat, copies its address or downloads it. */
export function WorkShareSheet({ show, close, item, imgUrl, url, download }: WorkShareSheetProps) {
  const press = (kind: (typeof OPTIONS)[number]['kind']) => {
    if (kind === 'copy') return changeShareType('', '', '', url, 2);
    if (kind === 'download') {
      download();
      return close();
    }
    const title = String(item?.courseInfo?.courseTitle ?? '');
    changeShareType(title, WORK_SHARE_TEXT, imgUrl, url, kind === 'wechat' ? 0 : 1, 'collegeDraft');
  };
  return (
    <ModalBox isOpen={show} position="bottom" coverScreen onRequestClose={close} style={styles.sheet} testID="WorkShareSheet">
      <Text style={styles.title}>分享</Text>
      <View style={styles.options}>
        {OPTIONS.map((o) => (
          <WButton
            key={o.kind}
            style={styles.option}
            onPress={() => press(o.kind)}
            testID={'WorkShareSheet.' + o.kind}
            title={
              <View style={styles.optionInner}>
                <Image source={o.picture} style={styles.picture} />
                <Text style={styles.label}>{o.label}</Text>
              </View>
            }
          />
        ))}
      </View>
      <WButton title="取消" style={styles.cancel} onPress={close} testID="WorkShareSheet.cancel" />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', height: scaleSize(380), backgroundColor: '#fff', borderTopLeftRadius: scaleSize(16), borderTopRightRadius: scaleSize(16) },
  title: { textAlign: 'center', marginTop: scaleSize(30), fontSize: scaleFontSize(30), color: '#333', fontWeight: '500' },
  options: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleSize(30) },
  option: { alignItems: 'center' },
  optionInner: { alignItems: 'center' },
  picture: { width: scaleSize(88), height: scaleSize(88) },
  label: { marginTop: scaleSize(10), fontSize: scaleFontSize(24), color: '#333' },
  cancel: { position: 'absolute', bottom: 0, left: 0, right: 0, height: scaleSize(90), lineHeight: scaleSize(90), textAlign: 'center', borderTopWidth: 1, borderTopColor: '#eee', fontSize: scaleFontSize(28), color: '#333' },
});
