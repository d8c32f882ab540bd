import React, { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';

export interface DialogButton {
  text: string;
  status: unknown;
  [extra: string]: unknown;
}

export interface DialogProps {
  show: boolean;
  onChangeShow: (open: boolean) => void;
  onChange?: (button: DialogButton) => void;
  title?: string;
  content?: string;
  contentJsx?: ReactNode;
  btnContent?: [DialogButton, DialogButton] | DialogButton[];
  containerSty?: StyleProp<ViewStyle>;
}

const DEFAULT_BUTTONS: DialogButton[] = [
  { text: '取消', status: false },
  { text: '确定', status: true },
];

/** A two-button alert. Every closing reports onChangeShow(false), a button press as well. */
export function Dialog({ show, onChangeShow, onChange, title = '提示', content, contentJsx, btnContent, containerSty }: DialogProps) {
  const buttons = Array.isArray(btnContent) && btnContent.length > 0 ? btnContent : DEFAULT_BUTTONS;
  const report = useRef(onChangeShow);
  report.current = onChangeShow;

  const press = (button: DialogButton) => {
    onChangeShow(false);
    onChange?.(button);
  };

  return (
    <ModalBox
      isOpen={!!show}
      coverScreen
      backButtonClose
      onRequestClose={() => report.current(false)}
      onClosed={() => report.current(false)}
      style={[styles.box, containerSty]}
      testID="Dialog"
    >
      <Text style={[commColor.fs_26, commColor.c_b]}>{title}</Text>
      {content ? <Text style={[styles.content, commColor.fs_26, commColor.c_d_g]}>{content}</Text> : null}
      {contentJsx ?? null}
      <View style={styles.buttons}>
        {buttons.slice(0, 2).map((b, i) => (
          <Pressable key={`${b.text}-${i}`} style={styles.button} onPress={() => press(b)} testID={`Dialog.button.${i}`}>
            <Text style={[commColor.c_w, commColor.fs_26]}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleSize(600),
    height: scaleSize(400),
    backgroundColor: '#eee',
    padding: scaleSize(30),
    borderRadius: scaleSize(30),
    alignItems: 'center',
  },
  content: { marginTop: scaleSize(30), marginBottom: scaleSize(30) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: scaleSize(540), marginTop: scaleSize(20) },
  button: {
    width: scaleSize(200),
    height: scaleSize(60),
    borderRadius: scaleSize(33),
    backgroundColor: commColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
