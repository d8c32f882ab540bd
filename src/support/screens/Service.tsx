/*
 * Draws the support contact page from what supportContacts() returns. WeChat, QQ and phone entries
 * share one tappable row that passes its value to the clipboard helper and toasts when the write
 * resolves. The online accounts are cards instead, whose button hands the account id to
 * getAppCoerceStatus. The only state is a list of account ids whose avatar failed to load, which
 * the cards consult on each render to pick a picture.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AvatarSourcePath, DEFAULT_AVATAR } from '@/net/media';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { Toast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im';
import { clipboard } from '@/platform/clipboard';
import { supportContacts } from '@/common/supportContacts';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

/**
 * The keys double as the type of Channel's glyph prop through keyof typeof, so adding a channel
 * kind here makes it a legal prop value, and removing one turns its remaining uses into type
 * errors.
 */
const GLYPHS = {
  wechat: { code: '\ue6bb', color: '#4CB202' },
  qq: { code: '\ue663', color: '#1597DB' },
  phone: { code: '\ue749', color: '#2794FF' },
};
/**
 * Scaled once and shared by width, height and radius. Half of it as the radius keeps the picture a
 * circle at any scale: if 80 units scale to 40, the radius is 20.
 */
const AVATAR = scaleSize(80);

interface Props {
  route: ScreenRoute<'Service'>;
}

/**
 * The toast hangs on the clipboard promise, so the message appears after the text has been written
 * rather than at the tap.
 */
function copy(text: string, done: string) {
  void clipboard.setText(text).then(() => Toast.message(done));
}

/**
 * Purely presentational: the displayed text and the copied value are separate, because the caller
 * supplies the press handler. A phone row with label "A", number "123" and name "B" reads
 * "A123(B)" yet copies just "123".
 */
function Channel({ glyph, text, onPress, testID }: { glyph: keyof typeof GLYPHS; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.channel} onPress={onPress} testID={testID}>
      <IconText code={GLYPHS[glyph].code} style={[styles.glyph, { color: GLYPHS[glyph].color }]} />
      <Text style={styles.channelText}>{text}</Text>
    </Pressable>
  );
}

/** The operators' contact channels, copied by a tap, and the official accounts to chat with. */
export default function Service({ route }: Props) {
  const contacts = supportContacts();
  // An account whose picture does not load is drawn as the default person, not as a gap.
  const [unloaded, setUnloaded] = useState<number[]>([]);
  // Number() lets the route carry 1 or '1' alike. A missing parameter becomes NaN, which equals
  // nothing, so the banner falls back to its general wording.
  const buyer = Number(route.params?.userType) === 1;
  // Used only in the buyer wording of the banner, which quotes this account's id as the one to
  // search for.
  const first = contacts.accounts[0];
  // Headings test length > 0 rather than length itself, since a bare 0 would be rendered as a
  // child and React Native rejects a number outside Text. Headings for WeChat, QQ and phone vanish
  // together with their rows; the online heading stays regardless. The avatar's onError appends
  // through the updater form because several pictures can fail before the next render, and plain
  // state would lose some ids.
  return (
    <View style={styles.page} testID="Service">
      <Header title="官方客服" rightStatus />
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <View style={styles.banner}>
          <Text style={styles.bannerTitle}>联系方式</Text>
          <Text style={styles.bannerText} testID="Service.banner">
            {`您可以拨打电话联系客服，添加官方客服微信${buyer ? `或搜索官方客服 （Vela号${first.id}）,即可在线沟通` : '或联系在线客服'}`}
          </Text>
        </View>
        {contacts.wechat.length > 0 && <Text style={styles.section}>官方微信号</Text>}
        {contacts.wechat.map((id, i) => (
          <Channel key={id} glyph="wechat" text={id} onPress={() => copy(id, '已复制微信号到剪切板')} testID={`Service.wechat.${i}`} />
        ))}
        {contacts.qq !== '' && (
          <>
            <Text style={styles.section}>官方QQ号</Text>
            <Channel glyph="qq" text={contacts.qq} onPress={() => copy(contacts.qq, '已复制QQ号到剪切板')} testID="Service.qq" />
          </>
        )}
        {contacts.phones.length > 0 && <Text style={styles.section}>官方电话</Text>}
        {contacts.phones.map((p, i) => (
          <Channel key={p.label} glyph="phone" text={p.label + p.number + (p.name ? `(${p.name})` : '')} onPress={() => copy(p.number, '已复制电话号码到剪切板')} testID={`Service.phone.${i}`} />
        ))}
        <Text style={styles.section}>在线客服</Text>
        {contacts.accounts.map((a) => (
          <View key={a.id} style={styles.card}>
            <Image
              source={unloaded.includes(a.id) ? DEFAULT_AVATAR : (AvatarSourcePath(a.avatar) as ImageSourcePropType)}
              onError={() => setUnloaded((ids) => [...ids, a.id])}
              style={styles.avatar}
              testID={`Service.avatar.${a.id}`}
            />
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {a.name}
              </Text>
              <Text style={styles.vela}>{`Vela号:${a.id}`}</Text>
            </View>
            <Pressable style={styles.chat} onPress={() => void getAppCoerceStatus({ userAllId: a.id })} testID={`Service.chat.${a.id}`}>
              <Text style={styles.chatText}>私信TA</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS while elevation does so on Android, so a
 * change of depth needs both. In a card, who takes the spare width through flex: 1, which makes a
 * long name end in an ellipsis instead of pushing the chat button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: scaleSize(40) },
  banner: { height: scaleSize(201), justifyContent: 'center', paddingHorizontal: scaleSize(30), backgroundColor: '#91B3DE' },
  bannerTitle: { fontSize: scaleFontSize(34), fontWeight: '700', color: '#FFFFFF' },
  bannerText: { marginTop: scaleSize(16), fontSize: scaleFontSize(24), lineHeight: scaleSize(36), color: '#FFFFFF' },
  section: { marginTop: scaleSize(30), marginBottom: scaleSize(16), marginHorizontal: scaleSize(30), fontSize: scaleFontSize(30), fontWeight: '700', color: commColor.colorBlack },
  channel: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(30), marginBottom: scaleSize(16), padding: scaleSize(24), borderRadius: scaleSize(12), backgroundColor: '#F5F6F8' },
  glyph: { fontSize: scaleFontSize(36), marginRight: scaleSize(16) },
  channelText: { flex: 1, fontSize: scaleFontSize(28), color: commColor.colorBlack },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(30),
    marginBottom: scaleSize(20),
    padding: scaleSize(24),
    borderRadius: scaleSize(16),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  who: { flex: 1, marginHorizontal: scaleSize(20) },
  name: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  vela: { marginTop: scaleSize(8), fontSize: scaleFontSize(24), color: commColor.colorGray },
  chat: { paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), borderWidth: 1, borderColor: commColor.main_2, borderRadius: scaleSize(30) },
  chatText: { fontSize: scaleFontSize(24), color: commColor.main_2 },
});
