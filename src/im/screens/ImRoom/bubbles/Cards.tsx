import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { chatFile, ImageSourcePath } from '@/net/media';
import { fileType } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { wToast } from '@/components/WToast';
import { api } from '@/net/api';
import { endpoints } from '@/net/endpoints';
import { fileUtil } from '@/net/fileUtil';
import { store } from '@/app/store';
import {
  albumLine,
  appraisalTexts,
  callEventText,
  callRequestText,
  cardName,
  orderNoticeTitle,
  recordingName,
  smsNoticeText,
  systemReminderText,
  taskTypeName,
  urgeText,
  withoutTags,
} from '../../../room/cardTexts';
import type { MessageForm } from '../../../room/messageForm';
import { showPicture } from './fileActions';
import { OfferCard } from './OfferCard';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import type { RouteName } from '@/app/kit/navigation/routeNames';
import { Mark, MARK } from '@/components/IconText';

// The card forms and the plain labels of a chat record. Card areas do not react in multi-select
// mode, so that the tap falls to the frame; the exceptions are named where they stand.

/** The card forms drawn here. */
export const CARD_FORMS = new Set<MessageForm>([
  'oldService',
  'offer',
  'reviewOrder',
  'orderNotice',
  'orderChat',
  'appraisal',
  'priceRequest',
  'invitation',
  'callEvent',
  'callRequest',
  'callRecording',
  'card',
  'help',
  'live',
  'meme',
  'sticker',
]);

/** Forms that span the whole width of the row. */
export const FULL_WIDTH_FORMS = new Set<MessageForm>(['appraisal', 'help']);

type Nav = { push: RouteNavigator['push'] };

export interface LabelProps {
  form: MessageForm;
  content: unknown;
  mine: boolean;
  contactInfo: Record<string, any>;
  testID: string;
}

/** The four plain labels: centred, with no avatar, notes, tap or long press. */
export function BubbleLabel({ form, content, mine, contactInfo, testID }: LabelProps) {
  const info = isRecord(content) ? content : {};
  if (form === 'urge') {
    return (
      <View style={styles.urge} testID={testID}>
        <View style={styles.rule} />
        <Text style={styles.label}>
          <Mark code={MARK.alarm} /> {urgeText(info.message)}</Text>
        <View style={styles.rule} />
      </View>
    );
  }
  const text = form === 'divider' ? String(info.text ?? '') : form === 'sms' ? smsNoticeText(mine, cardName(contactInfo)) : systemReminderText(info.message);
  return (
    <Text style={styles.label} testID={testID}>
      {text}
    </Text>
  );
}

export interface CardProps {
  form: MessageForm;
  content: Record<string, any>;
  item: Record<string, any>;
  mine: boolean;
  contactInfo: Record<string, any>;
  navigation: Nav;
  selectMultiple: boolean;
  textStyle: TextStyle;
  blue: boolean;
  testID: string;
}

function Tag({ text }: { text: string }) {
  return <Text style={styles.tag}>{text}</Text>;
}

/** A white card whose whole area opens a route; inert in multi-select. */
function WhiteCard({ onPress, inert, testID, style, children }: { onPress?: () => void; inert: boolean; testID: string; style?: object; children: React.ReactNode }) {
  return (
    <Pressable style={[styles.white, style]} disabled={inert || !onPress} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

function Emphasised({ parts }: { parts: [string, string, string] }) {
  return (
    <Text style={styles.title}>
      {parts[0]}
      <Text style={styles.emphasis}>{parts[1]}</Text>
      {parts[2]}
    </Text>
  );
}

function OrderLine({ orderNum }: { orderNum: unknown }) {
  return (
    <View style={styles.orderLine}>
      <Text style={styles.grey}>订单号:{String(orderNum ?? '')}</Text>
      <Tag text="订单" />
    </View>
  );
}

function CardRow({ picture, title, lines, testID }: { picture: React.ReactNode; title: string; lines: string[]; testID: string }) {
  return (
    <View style={styles.cardRow} testID={testID}>
      {picture}
      <View style={styles.cardText}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {lines.map((l, i) => (
          <Text key={i} style={styles.grey} numberOfLines={3}>
            {l}
          </Text>
        ))}
      </View>
    </View>
  );
}

const picture = (path: unknown, size = 143) => <Image source={ImageSourcePath(path, { width: size, height: size })} style={{ width: scaleSize(size), height: scaleSize(size), borderRadius: scaleSize(8) }} />;

async function playRecording(content: Record<string, any>, name: string) {
  const r = await endpoints.findChatAudioMessageById({ id: content.detailId });
  if (r.err) return wToast.fail(r.err);
  const path = isRecord(r.data) && typeof r.data.callPath === 'string' ? r.data.callPath : '';
  if (path === '') return wToast.fail('录音不存在');
  store.dispatch({ type: 'changePlayUrl', data: { url: chatFile(path), id: path, name, isVideoShow: false } });
  return undefined;
}

export function CardContent({ form, content: c, item, mine, contactInfo, navigation, selectMultiple, textStyle, testID }: CardProps): React.ReactElement | null {
  const words = useSelector((s: AppState) => s.reducer.wordKey);
  const go = (route: RouteName, params: object) => () => navigation.push(route, params);
  const kind = Number(c.infoType);
  const id = `${testID}.card`;
  switch (form) {
    case 'offer':
      return <OfferCard content={c} item={item} mine={mine} selectMultiple={selectMultiple} navigation={navigation} testID={testID} />;
    case 'oldService': {
      const a = isRecord(c.attach) ? c.attach : {};
      return (
        <WhiteCard inert={selectMultiple} onPress={go('GigDetail', { id: a.id })} testID={id}>
          <CardRow picture={<Image source={ImageSourcePath(a.gigImg, { width: 124, height: 84 })} style={styles.oldPicture} />} title={String(a.gigTitle ?? '')} lines={[]} testID={`${id}.body`} />
        </WhiteCard>
      );
    }
    case 'reviewOrder':
    case 'orderNotice':
      // The review conversation reads its record by `id`; `orderId` is the card's own name for it.
      return (
        <WhiteCard inert={selectMultiple} onPress={form === 'reviewOrder' ? go('CollegeOrderDetail', { orderId: c.id, id: c.id }) : go('OrderDetail', { id: c.noticeOrderId })} testID={id}>
          <Emphasised parts={orderNoticeTitle(form === 'reviewOrder' ? 'review' : kind, mine)} />
          <OrderLine orderNum={c.orderNum} />
        </WhiteCard>
      );
    case 'orderChat':
      return (
        <WhiteCard inert={selectMultiple} onPress={go('OrderDetail', { id: c.orderId })} testID={id}>
          {mesInspect('订单聊天：' + String(c.message ?? '') + (c.accessories ? ' *文件' : ''), words, false, styles.title)}
        </WhiteCard>
      );
    case 'appraisal': {
      const t = appraisalTexts(kind, mine, c.orderStatus);
      return (
        <WhiteCard inert={selectMultiple} onPress={go('OrderDetail', { id: c.appraiseOrderId })} testID={id} style={styles.full}>
          <Text style={styles.title}>我完成了评价</Text>
          <View style={styles.orderLine}>
            <Text style={styles.grey}>{t.line}</Text>
            <Text style={styles.labelButton}>{t.label}</Text>
          </View>
        </WhiteCard>
      );
    }
    case 'priceRequest':
      return (
        <WhiteCard inert testID={id}>
          <View style={styles.orderLine}>
            <Text style={styles.title}>{mine ? '您已向' + cardName(contactInfo) + '发送了请求报价!' : cardName(contactInfo) + '向您发送了报价请求，请查看!'}</Text>
            <Tag text={mine ? '请求\n报价' : '报价\n请求'} />
          </View>
          {mine ? null : (
            <Pressable style={styles.action} disabled={selectMultiple} onPress={() => appEvents.emit('IM_ROOM_ORDER_CREATE')} testID={`${id}.create`}>
              <Text style={styles.actionText}>创建报价</Text>
            </Pressable>
          )}
        </WhiteCard>
      );
    case 'invitation': {
      const first = Array.isArray(c.tranTaskAccessories) && isRecord(c.tranTaskAccessories[0]) ? c.tranTaskAccessories[0] : null;
      return (
        <WhiteCard inert={selectMultiple} onPress={go('BidDetail', { id: c.id })} testID={id}>
          <View style={styles.orderLine}>
            <Text style={styles.title}>我发布了个需求邀请您去投标，请查看!</Text>
            <Tag text={'需求\n邀请'} />
          </View>
          <Text style={styles.grey}>品类需求:{taskTypeName(c.taskType)}</Text>
          {first ? (
            // Stays active in multi-select mode.
            <Pressable onPress={() => void fileUtil.download(first.filePath, first.accessoryName)} testID={`${id}.attachment`}>
              <Text style={styles.link}>
          <Mark code={MARK.document} /> {String(first.accessoryName ?? '')}</Text>
            </Pressable>
          ) : null}
        </WhiteCard>
      );
    }
    case 'callEvent':
    case 'callRequest':
      return (
        <View style={[styles.textLike, mine ? styles.blueBubble : styles.white]} testID={id}>
          <Text style={textStyle}>{form === 'callEvent' ? callEventText(kind, mine) : callRequestText(mine)}</Text>
          {form === 'callRequest' && !mine ? (
            // Stays active in multi-select mode and on old requests.
            <Pressable style={styles.action} onPress={() => appEvents.emit('IM_ROOM_CALL_RECEIVE')} testID={`${id}.accept`}>
              <Text style={styles.actionText}>接受</Text>
            </Pressable>
          ) : null}
        </View>
      );
    case 'callRecording': {
      const name = recordingName(item.messageTime);
      return (
        <WhiteCard inert={selectMultiple} onPress={() => void playRecording(c, name)} testID={id}>
          <View style={styles.cardRow}>
            <Mark code={MARK.sound} style={styles.music} />
            <Text style={[styles.title, styles.cardText]}>{name}</Text>
            <Text style={styles.music}><Mark code={MARK.play} /></Text>
          </View>
        </WhiteCard>
      );
    }
    case 'card': {
      if (kind === 22) return <WhiteCard inert={selectMultiple} onPress={go('GigDetail', { id: c.id })} testID={id}><CardRow picture={picture(c.gigImg)} title={String(c.gigTitle ?? '')} lines={[withoutTags(c.description)]} testID={`${id}.body`} /></WhiteCard>;
      if (kind === 23) {
        const glyph = <Mark code={fileType(c.path) === 'video' ? MARK.movie : MARK.audio} style={styles.workGlyph} />;
        return <WhiteCard inert={selectMultiple} onPress={go('ProductDetail', { id: c.id })} testID={id}><CardRow picture={glyph} title={String(c.name ?? '')} lines={[String(c.classify ?? '')]} testID={`${id}.body`} /></WhiteCard>;
      }
      if (kind === 24) return <WhiteCard inert={selectMultiple} onPress={go('SellerDetail', { id: c.id })} testID={id}><CardRow picture={picture(c.image)} title={String(c.name ?? '')} lines={[String(c.des ?? '')]} testID={`${id}.body`} /></WhiteCard>;
      if (kind === 25) return <WhiteCard inert={selectMultiple} onPress={go('PrizeAlbumDetail', { id: c.id })} testID={id}><CardRow picture={picture(c.image)} title={String(c.name ?? '')} lines={[albumLine(c)]} testID={`${id}.body`} /></WhiteCard>;
      const classify = typeof c.classifyName === 'string' ? c.classifyName : '';
      return <WhiteCard inert={selectMultiple} onPress={go('CaseDetail', { id: c.id })} testID={id}><CardRow picture={picture(c.image)} title={String(c.name ?? '')} lines={[classify, '作者：' + String(c.dubbingName ?? '')]} testID={`${id}.body`} /></WhiteCard>;
    }
    case 'help':
      return (
        <WhiteCard inert={selectMultiple} onPress={go('HelpCenterDetail', { id: c.id })} testID={id} style={styles.full}>
          <Text style={styles.title} numberOfLines={2}>
            {String(c.name ?? '')}
          </Text>
          <View style={styles.orderLine}>
            <Text style={styles.grey}>
              阅读量：{String(c.viewCount ?? '')} 更新时间：{String(c.createTime ?? '')}
            </Text>
            <Text style={styles.labelButton}>查看详情</Text>
          </View>
        </WhiteCard>
      );
    case 'live': {
      const price = Number(c.livePrice);
      return (
        <WhiteCard inert={selectMultiple} onPress={go('TeacherDetail', { id: c.liveId })} testID={id}>
          <View style={styles.cardRow}>
            <Image source={ImageSourcePath(c.liveImage, { width: 100, height: 100 })} style={styles.livePicture} />
            <View style={styles.cardText}>
              <Text style={styles.title} numberOfLines={2}>
                {c.liveName || '直播课程名称'}
              </Text>
              <Text style={styles.grey} numberOfLines={1}>
                {c.liveDes || '直播课程简介'}
              </Text>
              {c.livePrice !== undefined && c.livePrice !== null && c.livePrice !== '' && price !== 0 ? <Text style={styles.price}>￥{String(c.livePrice)}</Text> : null}
            </View>
          </View>
        </WhiteCard>
      );
    }
    case 'meme':
      return (
        <View style={styles.picture} testID={id}>
          <Image source={{ uri: api.EMOJI + String(c.text ?? '') }} style={styles.picture} testID={`${id}.picture`} />
        </View>
      );
    case 'sticker':
      return (
        <Pressable style={styles.picture} disabled={selectMultiple} onPress={() => showPicture(c.image)} testID={id}>
          <Image source={ImageSourcePath(c.image, { width: 200, height: 200 })} style={styles.picture} testID={`${id}.picture`} />
        </Pressable>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  label: { alignSelf: 'center', fontSize: scaleSize(22), color: '#999', marginVertical: scaleSize(16), paddingHorizontal: scaleSize(40), textAlign: 'center' },
  urge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: scaleSize(60), height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: scaleSize(10) },
  white: { backgroundColor: '#fff', borderRadius: scaleSize(12), padding: scaleSize(18) },
  blueBubble: { backgroundColor: '#3590ff' },
  textLike: { borderRadius: scaleSize(12), padding: scaleSize(18) },
  full: { width: '100%' },
  title: { fontSize: scaleSize(26), color: '#333', flexShrink: 1 },
  emphasis: { color: '#3590ff', textDecorationLine: 'underline' },
  grey: { fontSize: scaleSize(22), color: '#999', marginTop: scaleSize(8), flexShrink: 1 },
  orderLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(6) },
  tag: { fontSize: scaleSize(18), color: '#fff', backgroundColor: '#3590ff', paddingHorizontal: scaleSize(8), paddingVertical: scaleSize(4), borderRadius: scaleSize(6), overflow: 'hidden', textAlign: 'center', marginLeft: scaleSize(12) },
  labelButton: { fontSize: scaleSize(22), color: '#3590ff', borderWidth: 1, borderColor: '#3590ff', borderRadius: scaleSize(20), paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(4), marginLeft: scaleSize(12) },
  action: { alignSelf: 'flex-end', backgroundColor: '#3590ff', borderRadius: scaleSize(24), paddingHorizontal: scaleSize(22), paddingVertical: scaleSize(8), marginTop: scaleSize(12) },
  actionText: { color: '#fff', fontSize: scaleSize(24) },
  link: { fontSize: scaleSize(24), color: '#3590ff', marginTop: scaleSize(8), textDecorationLine: 'underline' },
  cardRow: { flexDirection: 'row', alignItems: 'center', maxWidth: scaleSize(460) },
  cardText: { flex: 1, marginLeft: scaleSize(16) },
  oldPicture: { width: scaleSize(124), height: scaleSize(84), borderRadius: scaleSize(6) },
  livePicture: { width: scaleSize(150), height: scaleSize(150), borderRadius: scaleSize(8) },
  workGlyph: { fontSize: scaleSize(60), width: scaleSize(100), textAlign: 'center' },
  music: { fontSize: scaleSize(40), color: '#3590ff' },
  price: { fontSize: scaleSize(24), color: '#f33', marginTop: scaleSize(6) },
  picture: { width: scaleSize(200), height: scaleSize(200), backgroundColor: '#fff' },
});
