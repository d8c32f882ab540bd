import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { wToast } from '@/components/WToast';
import { clipboard } from '@/platform/clipboard';
import { chatServiceSettings } from '../../room/chatSettings';

// The room's own pop-ups. The room holds whether each is open; each gets a close and one confirming operation.

export function PlaceOrderPop({ open, onClose, toHome, requestQuote }: { open: boolean; onClose(): void; toHome(): void; requestQuote(): void }) {
  return (
    <ModalBox isOpen={open} position="bottom" coverScreen animationDuration={0} onRequestClose={onClose} style={styles.sheet} testID="ImRoom.placeOrder">
      <Text style={styles.title}>提示</Text>
      <Text style={styles.line}>您好，下单有两种方式，方式如下:</Text>
      <Text style={styles.line}>1、可直接去主页点击服务详情下单；</Text>
      <Text style={styles.line}>2、可发消息请求卖家报价下单；</Text>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={toHome} testID="ImRoom.placeOrder.home">
          <Text style={styles.buttonText}>去主页</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.blueButton]} onPress={requestQuote} testID="ImRoom.placeOrder.quote">
          <Text style={styles.whiteText}>请求报价</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

export function WxServiceCard({ open, onClose }: { open: boolean; onClose(): void }) {
  const { wechatId, wechatQrPath } = chatServiceSettings();
  const copy = () => void clipboard.setText(wechatId).then(() => wToast.success('复制成功!'));
  return (
    <ModalBox isOpen={open} coverScreen animationDuration={0} onRequestClose={onClose} style={styles.card} testID="ImRoom.wx">
      {!!wechatQrPath && <Image source={ImageSourcePath(wechatQrPath)} style={styles.qr} testID="ImRoom.wx.qr" />}
      {wechatId ? (
        <>
          <Text style={styles.line}>客服微信:{wechatId}</Text>
          <Pressable onPress={copy} testID="ImRoom.wx.copy">
            <Text style={styles.link}>复制微信号</Text>
          </Pressable>
        </>
      ) : (
        <Text style={styles.line}>客服微信未配置</Text>
      )}
    </ModalBox>
  );
}

/** "修改备注": the room saves a trimmed, non-empty text; a refusal keeps the pop open. */
export function RemarkPop({ open, onClose, onSave }: { open: boolean; onClose(): void; onSave(text: string): Promise<boolean> }) {
  const [text, setText] = useState('');
  const confirm = async () => {
    const trimmed = text.trim();
    if (trimmed === '') return onClose();
    if (await onSave(trimmed)) {
      setText('');
      onClose();
    }
    return undefined;
  };
  return (
    <ModalBox isOpen={open} coverScreen animationDuration={0} onRequestClose={onClose} style={styles.remark} testID="ImRoom.remark">
      <Text style={styles.title}>修改备注</Text>
      <WTextInput style={styles.field} value={text} onChangeText={setText} testID="ImRoom.remark.field" />
      <View style={styles.remarkButtons}>
        <Pressable style={styles.remarkButton} onPress={onClose} testID="ImRoom.remark.cancel">
          <Text>取消</Text>
        </Pressable>
        <Pressable style={styles.remarkButton} onPress={() => void confirm()} testID="ImRoom.remark.ok">
          <Text style={styles.link}>确认</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(30) },
  title: { textAlign: 'center', fontSize: scaleSize(30), fontWeight: '600', marginBottom: scaleSize(20) },
  line: { fontSize: scaleSize(26), color: '#333', marginVertical: scaleSize(6) },
  buttons: { flexDirection: 'row', marginTop: scaleSize(30) },
  button: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(20), borderRadius: scaleSize(40), borderWidth: 1, borderColor: '#3590ff', marginHorizontal: scaleSize(12) },
  blueButton: { backgroundColor: '#3590ff' },
  buttonText: { color: '#3590ff', fontSize: scaleSize(28) },
  whiteText: { color: '#fff', fontSize: scaleSize(28) },
  card: { width: '70%', alignItems: 'center', backgroundColor: '#fff', borderRadius: scaleSize(16), padding: scaleSize(30) },
  qr: { width: scaleSize(300), height: scaleSize(300), marginBottom: scaleSize(20) },
  link: { color: '#3590ff', fontSize: scaleSize(26), marginTop: scaleSize(10) },
  remark: { width: '80%', backgroundColor: '#fff', borderRadius: scaleSize(16), paddingTop: scaleSize(30) },
  field: { margin: scaleSize(30), backgroundColor: '#f5f5f5', padding: scaleSize(16) },
  remarkButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  remarkButton: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(24) },
});
