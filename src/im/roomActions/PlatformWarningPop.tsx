import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { trimSetting } from '@/platform/settings/read';
import { supportContacts } from '@/common/supportContacts';
import { popStyles } from './popStyles';

export interface PlatformWarningPopProps {
  isOpen: boolean;
  onClose: () => void;
  toUnlock: () => void;
}

/** The two customer-service WeChat ids of the warning, by default the first two of customer service; empty while unset. */
export const serviceWechatIds = (): [string, string] => {
  const wechat = supportContacts().wechat;
  return [trimSetting(process.env.EXPO_PUBLIC_SERVICE_WECHAT_1) || (wechat[0] ?? ''), trimSetting(process.env.EXPO_PUBLIC_SERVICE_WECHAT_2) || (wechat[1] ?? '')];
};

/** "（客服微信I：… 客服微信II：…）" with the ids that are set, or nothing while neither is. */
export function wechatNote([first, second]: [string, string]): string {
  const parts = [first && '客服微信I：' + first, second && '客服微信II：' + second].filter(Boolean);
  return parts.length ? '（' + parts.join(' ') + '）' : '';
}

/** The reminder that trading stays on the platform, after a flagged word; the pledge leads to the quiz. */
export function PlatformWarningPop({ isOpen, onClose, toUnlock }: PlatformWarningPopProps) {
  return (
    <ModalBox isOpen={isOpen} coverScreen animationDuration={0} onRequestClose={onClose} style={[popStyles.box, styles.box]} testID="PlatformWarningPop">
      <Pressable style={popStyles.close} onPress={onClose} testID="PlatformWarningPop.x">
        <IconText code="&#xe7f4;" style={popStyles.closeGlyph} />
      </Pressable>
      <Text style={styles.title}>平台提醒</Text>
      <Text style={popStyles.text}>
        {'为保障双方交易安全，Tunevale只允许在平台交易。请不要诱导、暴露联系方式，扫二维码、加微信或QQ等形式进行交易转账，任何私下交易行为不受平台保障，损失自行承担。\n\n' +
          '平台对违规账户将进行封号处理，且需缴纳保证金恢复信用。若有疑问，请及时反馈给平台' +
          wechatNote(serviceWechatIds())}
      </Text>
      <Pressable style={popStyles.button} onPress={toUnlock} testID="PlatformWarningPop.pledge">
        <Text style={popStyles.buttonText}>我保证不跳出平台交易</Text>
      </Pressable>
      <Pressable style={styles.plain} onPress={onClose} testID="PlatformWarningPop.close">
        <Text style={styles.plainText}>关闭</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(640) },
  title: { fontSize: scaleFontSize(34), color: '#333', fontWeight: '600', textAlign: 'center', marginBottom: scaleSize(24) },
  plain: { marginTop: scaleSize(16), alignItems: 'center', paddingVertical: scaleSize(16) },
  plainText: { fontSize: scaleFontSize(28), color: '#999' },
});
