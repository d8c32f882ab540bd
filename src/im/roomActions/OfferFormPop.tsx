import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { CHECK_UNAVAILABLE, isMesIllegal, usePreloadedFilter, type MesCheckResult } from '@/common/contactFilter';
import { ImageSourcePath } from '@/net/media';
import { asList, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { IconText, Mark, MARK } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { popStyles } from './popStyles';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { cleanQuote, DEFAULT_DESCRIPTION, MAX_DAYS, MIN_QUOTE, offerValues, type OfferValues } from './offer';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface OfferFormPopProps {
  close: () => void;
  subOrder: (offer: OfferValues) => void;
  navigation: { push: RouteNavigator['push'] };
}

const DAY_ROWS = ['请选择', ...Array.from({ length: MAX_DAYS }, (_, i) => `${i + 1}天`)];

/** The seller's quote to the chat partner: a service, a description, a price and the days. */
export function OfferFormPop({ close, subOrder, navigation }: OfferFormPopProps) {
  const words = useSelector((s: AppState) => s.reducer.wordKey);
  const [gigs, setGigs] = useState<Record<string, any>[]>([]);
  const [selected, setSelected] = useState(0);
  const [mayQuote, setMayQuote] = useState(false);
  const [quote, setQuote] = useState('');
  const [description, setDescription] = useState(DEFAULT_DESCRIPTION);
  const [days, setDays] = useState(1);
  const [picker, setPicker] = useState(false);
  const quoteRef = useRef('');
  const checking = useInFlight();
  usePreloadedFilter();

  useEffect(() => {
    let live = true;
    void endpoints.searchGigs({ pageSize: 40, searchWitkeyGig: { deployStatus: 1 } }).then((r) => {
      if (!live || r.err) return;
      const list = asList(asObject(r.data)?.datas)
        .map((g) => asObject(g))
        .filter((g): g is Record<string, any> => !!g)
        .slice(0, 40);
      setGigs(list);
      setSelected(0);
      setMayQuote(list.length > 0);
    });
    return () => {
      live = false;
    };
  }, []);

  const typeQuote = (text: string) => {
    const clean = cleanQuote(text);
    quoteRef.current = clean;
    setQuote(clean);
  };
  /** The minimum, on leaving the field and again on "提交": the field may still have focus then. */
  const belowMinimum = (): boolean => {
    if ((Number(quoteRef.current) || 0) >= MIN_QUOTE) return false;
    Toast.message('最低报价不能低于10');
    typeQuote('');
    return true;
  };
  const leaveQuote = () => {
    if (mayQuote) belowMinimum();
  };

  const submit = () => {
    if (!quote) return Toast.fail('请填写报价!');
    if (belowMinimum()) return undefined;
    if (!description) return Toast.fail('请填写描述服务!');
    if (!days) return Toast.fail('请选择交付时间!');
    return void checking.run(submitChecked);
  };

  // The description waits for the word check; a check that cannot run keeps the form as filled.
  const submitChecked = async () => {
    let check: MesCheckResult;
    try {
      check = await isMesIllegal(description, words === undefined || words === null || words === '' ? [] : words);
    } catch {
      return Toast.fail(CHECK_UNAVAILABLE);
    }
    const first = Array.isArray(check.hints) ? check.hints[0] : undefined;
    if (first && first.type === 1) return Toast.fail('服务描述：' + first.hint);
    const gig = gigs.length > 0 ? (gigs[selected] ?? null) : null;
    subOrder(offerValues(quote, gig, days, description));
    return undefined;
  };

  return (
    <ModalBox isOpen coverScreen backButtonClose animationDuration={0} backdropPressToClose={false} onRequestClose={close} style={styles.page} testID="OfferFormPop">
      <View style={popStyles.header}>
        <Pressable onPress={close} style={popStyles.back} testID="OfferFormPop.back">
          <IconText code="&#xe661;" style={popStyles.backGlyph} />
        </Pressable>
        <Text style={popStyles.title}>我要收款(创建报价)</Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.label}>选择一个服务</Text>
        {gigs.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {gigs.map((g, i) => (
              <Pressable key={String(g.id)} style={[styles.gig, i !== selected && styles.faded]} onPress={() => setSelected(i)} testID={`OfferFormPop.gig.${i}`}>
                <Image source={ImageSourcePath(g.gigImg, { width: 280, height: 188 })} style={styles.gigImg} />
                {i === selected ? <Mark code={MARK.check} style={styles.tick} /> : null}
                <Text style={[styles.gigTitle, i === selected && styles.highlight]} numberOfLines={2}>
                  {String(g.gigTitle ?? '')}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : mayQuote ? (
          <Text style={styles.note}>您已创建了临时服务，可以向对方创建报价</Text>
        ) : (
          <View>
            <View style={styles.row}>
              <Pressable style={styles.smallButton} onPress={() => setMayQuote(true)} testID="OfferFormPop.temporary">
                <Text style={styles.smallButtonText}>新建临时服务</Text>
              </Pressable>
              <Pressable style={styles.smallButton} onPress={() => navigation.push('NewGuideDetail', { type: 1, id: 6, name: '如何创建服务？' })} testID="OfferFormPop.permanent">
                <Text style={styles.smallButtonText}>新建永久服务</Text>
              </Pressable>
            </View>
            <Text style={styles.note}>您还没有可选择的配音服务!</Text>
          </View>
        )}
        <Text style={styles.label}>描述服务</Text>
        <WTextInput multiline value={description} onChangeText={setDescription} placeholder="请你描述这个服务..." style={styles.description} testID="OfferFormPop.description" />
        <View style={styles.row}>
          <Text style={styles.label}>报价</Text>
          <Text style={styles.red}>(注：平台抽佣20%，个人实得80%)</Text>
        </View>
        <Text style={styles.hidden}>*默认对外隐藏</Text>
        <Pressable style={styles.quoteRow} onPress={() => !mayQuote && Toast.message('需要新建服务才能填写报价')} testID="OfferFormPop.quoteRow">
          <Text style={styles.yuan}>￥</Text>
          <WTextInput
            value={quote}
            editable={mayQuote}
            onChangeText={typeQuote}
            onBlur={leaveQuote}
            placeholder="请输入"
            keyboardType="numeric"
            style={styles.quote}
            pointerEvents={mayQuote ? 'auto' : 'none'}
            testID="OfferFormPop.quote"
          />
        </Pressable>
        <Pressable style={styles.daysRow} onPress={() => setPicker(true)} testID="OfferFormPop.days">
          <Text style={styles.label}>交付时间</Text>
          <Text style={styles.daysText}>{DAY_ROWS[days]}</Text>
        </Pressable>
        <Pressable style={styles.submit} onPress={submit} testID="OfferFormPop.submit">
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
      <ModalBox isOpen={picker} position="bottom" coverScreen animationDuration={0} onRequestClose={() => setPicker(false)} style={styles.picker} testID="OfferFormPop.picker">
        <ScrollView>
          {DAY_ROWS.map((item, index) => (
            <Pressable
              key={item}
              style={styles.pickerRow}
              onPress={() => {
                setDays(index);
                setPicker(false);
              }}
              testID={`OfferFormPop.day.${index}`}
            >
              <Text style={[styles.pickerText, index === days && styles.highlight]}>{item}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </ModalBox>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', height: '100%', backgroundColor: '#fff' },
  body: { padding: scaleSize(30) },
  label: { fontSize: scaleFontSize(30), color: '#333', fontWeight: '500', marginVertical: scaleSize(20) },
  gig: { width: scaleSize(280), marginRight: scaleSize(20) },
  faded: { opacity: 0.5 },
  gigImg: { width: scaleSize(280), height: scaleSize(188), borderRadius: scaleSize(10), backgroundColor: '#eee' },
  tick: { position: 'absolute', right: scaleSize(10), top: scaleSize(10), color: '#fff', backgroundColor: '#11A7FF', borderRadius: scaleSize(20), paddingHorizontal: scaleSize(8) },
  gigTitle: { fontSize: scaleFontSize(26), color: '#666', marginTop: scaleSize(10) },
  highlight: { color: '#11A7FF' },
  note: { fontSize: scaleFontSize(26), color: '#999', marginVertical: scaleSize(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  smallButton: { borderWidth: 1, borderColor: '#11A7FF', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(12), marginRight: scaleSize(20) },
  smallButtonText: { fontSize: scaleFontSize(26), color: '#11A7FF' },
  description: { minHeight: scaleSize(200), backgroundColor: '#f7f7f7', borderRadius: scaleSize(10), padding: scaleSize(20), fontSize: scaleFontSize(28), textAlignVertical: 'top' },
  red: { fontSize: scaleFontSize(24), color: '#F56C6C', marginLeft: scaleSize(10) },
  hidden: { fontSize: scaleFontSize(24), color: '#999' },
  quoteRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd', marginTop: scaleSize(16) },
  yuan: { fontSize: scaleFontSize(32), color: '#333' },
  quote: { flex: 1, fontSize: scaleFontSize(32), paddingVertical: scaleSize(16) },
  daysRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(20) },
  daysText: { fontSize: scaleFontSize(28), color: '#666' },
  submit: { marginTop: scaleSize(60), backgroundColor: '#11A7FF', borderRadius: scaleSize(44), alignItems: 'center', paddingVertical: scaleSize(24) },
  submitText: { fontSize: scaleFontSize(32), color: '#fff' },
  picker: { width: '100%', height: scaleSize(600), backgroundColor: '#fff' },
  pickerRow: { alignItems: 'center', paddingVertical: scaleSize(20) },
  pickerText: { fontSize: scaleFontSize(30), color: '#333' },
});
