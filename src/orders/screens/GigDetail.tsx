import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isRecord } from '@/app/store/sliceKit';
import { scaleSize } from '@/common/scale';
import { sharePop, useImContactListRequest } from '@/common/share';
import { siteSettings } from '@/common/siteSettings';
import { Header } from '@/components/Header';
import { getAppCoerceStatus, ImSharePicker } from '@/im';
import { endpoints } from '@/net/endpoints';

// A least service detail: the service's title and description, the share sheet with its in-app
// target, and the chat control through the entry gate.

interface Props {
  navigation: { goBack(): void };
  route?: { params?: { id?: unknown } };
}

export default function GigDetail({ navigation, route }: Props) {
  const id = route?.params?.id;
  const [gig, setGig] = useState<Record<string, any> | null>(null);
  const [picker, setPicker] = useState(false);
  useImContactListRequest(() => setPicker(true));

  useEffect(() => {
    let live = true;
    void endpoints.getGigAllInfoById({ id }).then((r) => {
      if (live && !r.err && isRecord(r.data)) setGig(r.data);
    });
    return () => {
      live = false;
    };
  }, [id]);

  const card = gig && {
    infoType: 22,
    id: gig.id,
    gigTitle: gig.gigTitle,
    description: gig.description,
    gigImg: gig.gigImg,
    dubbingId: gig.dubbingId,
    dubbingName: gig.dubbingName,
    dubbingImg: gig.dubbingImg,
    onePrice: gig.onePrice,
    beginMoney: gig.beginMoney,
    gigClassifyId: gig.gigClassifyId,
  };
  const share = () => gig && sharePop(String(gig.gigTitle ?? ''), gig.description, gig.gigImg, siteSettings().mobileWebHost + '/gig/detail/' + String(gig.id), 'gigDetail');
  const chat = () => gig && void getAppCoerceStatus({ userId: gig.dubbingId, userType: 3, gigId: gig.id, extraVerify: true });

  return (
    <View style={styles.page} testID="GigDetail">
      <Header title="服务详情" />
      <View style={styles.body}>
        <Text style={styles.title} testID="GigDetail.title">
          {String(gig?.gigTitle ?? '')}
        </Text>
        <Text style={styles.text}>{String(gig?.description ?? '')}</Text>
      </View>
      <View style={styles.bar}>
        <Pressable style={styles.button} onPress={share} testID="GigDetail.share">
          <Text style={styles.buttonText}>分享</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.chat]} onPress={chat} testID="GigDetail.chat">
          <Text style={[styles.buttonText, styles.chatText]}>聊一聊</Text>
        </Pressable>
      </View>
      {card ? <ImSharePicker isOpen={picker} onClose={() => setPicker(false)} navigation={navigation} type="sendGig" sendInfo={card} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, padding: scaleSize(30) },
  title: { fontSize: scaleSize(34), fontWeight: '700', color: '#333' },
  text: { marginTop: scaleSize(16), fontSize: scaleSize(26), color: '#666' },
  bar: { flexDirection: 'row', padding: scaleSize(24), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  button: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(22), borderRadius: scaleSize(40), backgroundColor: '#f2f2f2', marginHorizontal: scaleSize(12) },
  buttonText: { fontSize: scaleSize(28), color: '#333' },
  chat: { backgroundColor: '#3590ff' },
  chatText: { color: '#fff' },
});
