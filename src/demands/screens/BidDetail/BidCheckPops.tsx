/*
 * Draws the three pop-ups that can stop a seller on the way to a bid: no fitting service, places
 * full, sex mismatch. None of them holds state: the parent passes flags down, and each button
 * calls back up to close, go on or navigate. `BidCheckPops` at the end mounts all three and gives
 * them the same close handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import { clipboard } from '@/platform/clipboard';
import { hostSettings } from '@/platform/settings';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import type { RouteName } from '@/app/kit/navigation/routeNames';
import { Mark, MARK } from '@/components/IconText';

type Navigate = RouteNavigator['navigate'];

/**
 * Chooses both the text and the buttons. Kinds 4 and 5 speak of the category and add the website
 * lines; 3 and 4 offer the seller's own services, while 2 and 5 lead to a help page. The button
 * for membership is there for all four.
 */
export type ServicePopKind = 2 | 3 | 4 | 5;

function serviceLine(kind: ServicePopKind, classifyName: string): string {
  if (kind === 5) return '该需求仅支持有' + classifyName + '品类服务的配音员或会员投标';
  if (kind === 4) return '您在此品类(' + classifyName + ')下没有专业服务，暂时不能参与此标';
  // Kinds 2 and 3 share this line; they differ only in the first button of the sheet.
  return '该需求投标已满，升级会员，可继续投标';
}

/** "没有可用接单的服务": why the seller may not bid, with the ways on. */
export function ServicePop({ kind, classifyName, onClose, navigate }: { kind: ServicePopKind | null; classifyName: string; onClose: () => void; navigate: Navigate }) {
  // Read on every render; the line on screen and the copied text use the same value, so they
  // cannot differ.
  const site = hostSettings().webHost;
  const go = (name: RouteName, params?: object) => {
    // Closes first, because the open state belongs to the parent. Left set, it would still hold
    // the sheet open when the seller comes back.
    onClose();
    navigate(name, params);
  };
  const copy = async () => {
    // The clipboard answers asynchronously, and success is announced only when it reports success.
    if (await clipboard.setText(site)) Toast.success('复制成功！');
  };
  // The box stays mounted and is opened by `kind` alone. The text inside needs its own null test,
  // since `serviceLine` takes only a real kind.
  return (
    <ModalBox isOpen={kind !== null} position="bottom" coverScreen backButtonClose onRequestClose={onClose} style={styles.sheetFrame} testID="ServicePop">
      <View style={styles.sheet}>
        <Text style={styles.title}>没有可用接单的服务</Text>
        {kind !== null && <Text style={styles.line}>{serviceLine(kind, classifyName)}</Text>}
        {(kind === 4 || kind === 5) && (
          <View>
            <Text style={styles.line}>{'请用电脑登陆网站：' + site}</Text>
            <Text style={styles.line}>先创建服务</Text>
            <Text style={styles.link} onPress={() => void copy()} testID="ServicePop.copy">
              点击复制地址
            </Text>
          </View>
        )}
        <View style={styles.buttons}>
          {kind === 3 || kind === 4 ? (
            <Pressable style={styles.button} onPress={() => go('SellerGig')} testID="ServicePop.myServices">
              <Text style={styles.buttonText}>查看我的服务等级</Text>
            </Pressable>
          ) : (
            <Pressable style={styles.button} onPress={() => go('HelpCenterDetail', { id: 171 })} testID="ServicePop.create">
              <Text style={styles.buttonText}>去创建服务</Text>
            </Pressable>
          )}
          <Pressable style={[styles.button, styles.primary]} onPress={() => go('VipDetail')} testID="ServicePop.vip">
            <Text style={[styles.buttonText, styles.primaryText]}>升级会员</Text>
          </Pressable>
        </View>
      </View>
    </ModalBox>
  );
}

/** "提示" with a close mark, the head of the small pop-ups. */
function PopHead({ onClose, testID }: { onClose: () => void; testID: string }) {
  // The close mark takes its test id from the caller, as `FullPop` and `SexPop` are mounted
  // together and would otherwise share one.
  return (
    <View style={styles.head}>
      <Text style={styles.title}>提示</Text>
      <Text style={styles.close} onPress={onClose} testID={testID}>
        <Mark code={MARK.close} />
      </Text>
    </View>
  );
}

/** The places are full: only members may still bid. */
export function FullPop({ open, onClose, navigate }: { open: boolean; onClose: () => void; navigate: Navigate }) {
  // Takes a plain flag, as it has a single text and a single way on. Closing by the mark or the
  // back button runs the same `onClose`.
  return (
    <ModalBox isOpen={open} coverScreen backButtonClose onRequestClose={onClose} testID="FullPop">
      <View style={styles.box}>
        <PopHead onClose={onClose} testID="FullPop.close" />
        <Text style={styles.line}>该需求投标人数已满，开通会员可继续投标</Text>
        <Pressable
          style={[styles.button, styles.primary]}
          onPress={() => {
            // Same order as in `ServicePop`: lower the parent's flag, then leave for the
            // membership page.
            onClose();
            navigate('VipDetail');
          }}
          testID="FullPop.vip"
        >
          <Text style={[styles.buttonText, styles.primaryText]}>升级会员</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

/** The demand asks for the other sex. */
export function SexPop({ open, onClose, onGoOn, navigate }: { open: boolean; onClose: () => void; onGoOn: () => void; navigate: Navigate }) {
  // The button to go on calls only `onGoOn` and does not close the box; the caller has to do that,
  // as `tryBid` does in `BidDetail`. The link to edit the profile closes the box itself before it
  // navigates.
  return (
    <ModalBox isOpen={open} coverScreen backButtonClose onRequestClose={onClose} testID="SexPop">
      <View style={styles.box}>
        <PopHead onClose={onClose} testID="SexPop.close" />
        <Text style={styles.line}>您的性别与投标要求不符</Text>
        <Pressable style={[styles.button, styles.primary]} onPress={onGoOn} testID="SexPop.goOn">
          <Text style={[styles.buttonText, styles.primaryText]}>继续投标</Text>
        </Pressable>
        <Text
          style={styles.link}
          onPress={() => {
            onClose();
            navigate('UserEdit');
          }}
          testID="SexPop.edit"
        >
          去修改性别
        </Text>
      </View>
    </ModalBox>
  );
}

/**
 * `primary` and `primaryText` are laid over `button` and `buttonText` and change only colours, so
 * they come second in the style arrays. The sheet rounds only its top corners because it sits at
 * the bottom edge.
 */
const styles = StyleSheet.create({
  sheetFrame: { width: '100%' },
  sheet: { backgroundColor: '#fff', padding: scaleSize(30), borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  box: { width: scaleSize(600), backgroundColor: '#fff', borderRadius: scaleSize(20), padding: scaleSize(30) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: scaleSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  close: { fontSize: scaleSize(32), color: '#797979' },
  line: { fontSize: scaleSize(26), color: '#424242', marginTop: scaleSize(16) },
  link: { fontSize: scaleSize(26), color: '#3590FF', marginTop: scaleSize(16) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(30) },
  button: { paddingVertical: scaleSize(18), paddingHorizontal: scaleSize(30), borderRadius: scaleSize(40), borderWidth: 1, borderColor: '#3590FF', alignItems: 'center', marginTop: scaleSize(20) },
  buttonText: { fontSize: scaleSize(26), color: '#3590FF' },
  primary: { backgroundColor: '#3590FF' },
  primaryText: { color: '#fff' },
});

/**
 * `serviceKind` is both flag and content, with null for closed; the other two pop-ups need only a
 * boolean. `classifyName` is put into the texts of kinds 4 and 5.
 */
export interface BidCheckPopsProps {
  serviceKind: ServicePopKind | null;
  classifyName: string;
  fullOpen: boolean;
  sexOpen: boolean;
  /**
   * Shared by all three, so it has to close whichever is open; it is not told which one asked.
   */
  onClose: () => void;
  onSexGoOn: () => void;
  navigate: Navigate;
}

/** The pop-ups of the bidding checks. */
export function BidCheckPops({ serviceKind, classifyName, fullOpen, sexOpen, onClose, onSexGoOn, navigate }: BidCheckPopsProps) {
  // Nothing here keeps two from being open together; that rests on the parent, which acts on one
  // check result at a time.
  return (
    <>
      <ServicePop kind={serviceKind} classifyName={classifyName} onClose={onClose} navigate={navigate} />
      <FullPop open={fullOpen} onClose={onClose} navigate={navigate} />
      <SexPop open={sexOpen} onClose={onClose} onGoOn={onSexGoOn} navigate={navigate} />
    </>
  );
}
