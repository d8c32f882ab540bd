import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import type { AppDispatch, AppState } from '../../store';
import type { HintInfo } from '../../store/imSlice';
import { PopFrame } from '../../kit/widgets/PopFrame';
import { DefaultHomeChooser } from './DefaultHomeChooser';
import { initialHomeChoice, saveDefaultHome, type HomeChoiceId } from './defaultHome';

export const DEFAULT_HINT_CONTENT = '您好，由于Tunevale新版本上线中，聊天在维护中，暂时无法使用，给您带来不便，请谅解。';

/** A text field of the request; absent, empty or not a text reads as undefined. */
const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : undefined;

function drawable(view: unknown): React.ReactNode {
  if (React.isValidElement(view)) return view;
  const text = textOf(view);
  return text === undefined ? null : <Text style={styles.content}>{text}</Text>;
}

function run(callback: unknown, name: string): void {
  if (typeof callback !== 'function') return;
  try {
    callback();
  } catch (e) {
    console.error(`hint pop-up ${name}:`, e);
  }
}

/** The app-wide hint and confirmation sheet, driven by the `hintInfo` request. */
export function HintPop() {
  const info = useSelector((s: AppState) => s.im.hintInfo);
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const dispatch = useDispatch<AppDispatch>();
  // Each opening replaces the record, so a choice belongs to the record it was made in.
  const [choice, setChoice] = useState<{ forRequest: HintInfo; id: HomeChoiceId } | null>(null);

  if (!info || info.hintPop !== true) return null;
  const chooser = String(info.contentType) === '2';
  const selected = choice && choice.forRequest === info ? choice.id : initialHomeChoice(userInfo);
  const twoButtons = String(info.type) === '2';
  const title = textOf(info.title);

  const close = () => dispatch({ type: 'CLOSE_IM_HINT_POP' });
  const onCancel = () => {
    run(info.cancel, 'cancel');
    close();
  };
  const onOk = () => {
    run(info.ok, 'ok');
    // The save outlives the sheet: its toast and the user refresh come after it has closed.
    if (chooser) void dispatch(saveDefaultHome(selected));
    close();
  };

  let body: React.ReactNode;
  if (chooser) body = <DefaultHomeChooser selected={selected} onSelect={(id) => setChoice({ forRequest: info, id })} />;
  // Only an element or a text can be drawn; any other value draws nothing.
  else if (info.isContentView === true) body = drawable(info.contentView);
  else body = <Text style={styles.content}>{textOf(info.content) ?? DEFAULT_HINT_CONTENT}</Text>;

  return (
    <PopFrame
      testID="HintPop"
      backdrop={{ color: 'black', opacity: 0.3 }}
      onRequestClose={close}
      backdropCloses
      align="bottom"
      style={styles.sheetBox}
    >
      <Pressable style={styles.sheet} onPress={close} accessible={false} testID="HintPop.sheet">
        <View style={styles.heading}>
          {title !== undefined ? (
            <Text style={styles.title}>{title}</Text>
          ) : (
            <>
              <IconText code={'\ue885'} style={styles.glyph} />
              <Text style={styles.title}>提示</Text>
            </>
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.body}>{body}</View>
        {twoButtons ? (
          <View style={styles.buttons}>
            <Pressable style={[styles.pill, styles.left, info.leftBtnSty]} onPress={onCancel} testID="HintPop.cancel">
              <Text style={styles.pillText}>{textOf(info.cancelText) ?? '取消'}</Text>
            </Pressable>
            <Pressable style={[styles.pill, styles.right, info.rightBrnSty]} onPress={onOk} testID="HintPop.ok">
              <Text style={styles.pillText}>{textOf(info.okText) ?? '确定'}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.buttons}>
            <Pressable style={[styles.pill, styles.right, styles.wide]} onPress={close} testID="HintPop.gotIt">
              <Text style={styles.pillText}>好的，知道了</Text>
            </Pressable>
          </View>
        )}
      </Pressable>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  sheetBox: { alignSelf: 'stretch' },
  sheet: { backgroundColor: '#FFFFFF', width: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: scaleSize(100) },
  glyph: { ...commColor.fs_34, color: '#FFC000', marginRight: scaleSize(10) },
  title: { ...commColor.fs_34, color: '#333333', fontWeight: '500' },
  divider: { height: scaleSize(2), backgroundColor: '#EEEEEE' },
  body: { minHeight: scaleSize(160), justifyContent: 'center' },
  content: {
    ...commColor.fs_28,
    color: '#666666',
    textAlign: 'center',
    lineHeight: scaleSize(44),
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(30),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: scaleSize(40),
    paddingBottom: scaleSize(40),
    paddingTop: scaleSize(10),
  },
  pill: {
    width: scaleSize(278),
    height: scaleSize(76),
    borderRadius: scaleSize(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: '#9FA0A3' },
  right: { backgroundColor: '#11A7FF' },
  wide: { width: '100%' },
  pillText: { ...commColor.fs_30, color: '#FFFFFF' },
});
