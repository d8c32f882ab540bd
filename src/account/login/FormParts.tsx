import React, { useState } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { mediaHeaders } from '@/common/siteSettings';
import { AREA_CODES, SEND_CODE_LABEL, type AreaCode } from './loginRules';
import { LoginStyles as s } from './LoginStyles';
import { Mark, MARK } from '@/components/IconText';

// The rows of the sign-in forms.

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  secure?: boolean;
  testID: string;
  right?: React.ReactNode;
}

export function FieldRow({ value, onChangeText, placeholder, secure, testID, right }: FieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[s.inputRow, focused && s.inputRowFocused]}>
      <WTextInput
        style={s.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={secure}
        autoCapitalize="none"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
      />
      {right}
    </View>
  );
}

/** A hidden-text field with its eye glyph. */
export function PasswordRow(props: Omit<FieldProps, 'secure' | 'right'>) {
  const [shown, setShown] = useState(false);
  return (
    <FieldRow
      {...props}
      secure={!shown}
      right={
        <Text style={s.eye} onPress={() => setShown((v) => !v)} testID={`${props.testID}.eye`}>
          <Mark code={shown ? MARK.shown : MARK.hidden} />
        </Text>
      }
    />
  );
}

interface CaptchaProps {
  value: string;
  onChangeText: (t: string) => void;
  uri: string;
  onSwap: () => void;
  /** Shown while no captcha has loaded, and when its picture fails to load; an empty box without it. */
  placeholder?: ImageSourcePropType;
  testID: string;
}

export function CaptchaRow({ value, onChangeText, uri, onSwap, placeholder, testID }: CaptchaProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const loaded = uri !== '' && uri !== failedUri;
  return (
    <FieldRow
      value={value}
      onChangeText={onChangeText}
      placeholder="请输入图形验证"
      testID={testID}
      right={
        <>
          <Text style={s.captchaSwap} onPress={onSwap} testID={`${testID}.swap`}>
            换一张
          </Text>
          {loaded ? (
            <Image source={{ uri, headers: mediaHeaders() }} style={s.captcha} onError={() => setFailedUri(uri)} testID={`${testID}.picture`} />
          ) : placeholder !== undefined ? (
            <Image source={placeholder} style={s.captcha} testID={`${testID}.placeholder`} />
          ) : (
            <View style={s.captcha} />
          )}
        </>
      }
    />
  );
}

interface SmsCodeProps {
  value: string;
  onChangeText: (t: string) => void;
  /** The seconds left of the countdown, or null while none runs. */
  secondsLeft: number | null;
  onSend: () => void;
  /** The button's text while no countdown runs. */
  idleLabel?: string;
  testID: string;
}

export function SmsCodeRow({ value, onChangeText, secondsLeft, onSend, idleLabel = SEND_CODE_LABEL, testID }: SmsCodeProps) {
  return (
    <FieldRow
      value={value}
      onChangeText={onChangeText}
      placeholder="请输入验证码"
      testID={testID}
      right={
        <Pressable style={s.sendButton} onPress={onSend} testID={`${testID}.send`}>
          <Text style={s.sendText}>{secondsLeft === null ? idleLabel : String(secondsLeft)}</Text>
        </Pressable>
      }
    />
  );
}

export function AreaPicker({ areaType, onPick, testID }: { areaType: string; onPick: (a: AreaCode) => void; testID: string }) {
  const [open, setOpen] = useState(false);
  const current = AREA_CODES.find((a) => a.areaType === areaType) ?? AREA_CODES[0];
  return (
    <View>
      <Pressable style={s.area} onPress={() => setOpen((v) => !v)} testID={testID}>
        <Text style={s.areaText}>{current.label} <Mark code={MARK.dropDown} /></Text>
      </Pressable>
      {open ? (
        <View style={s.areaList}>
          {AREA_CODES.map((a) => (
            <Pressable
              key={a.areaType}
              style={s.areaItem}
              onPress={() => {
                setOpen(false);
                onPick(a);
              }}
              testID={`${testID}.${a.areaType}`}
            >
              <Text style={s.areaText}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function MainButton({ title, dim, onPress, testID }: { title: string; dim: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={[s.mainButton, dim && s.mainButtonDim]} onPress={onPress} testID={testID}>
      <Text style={s.mainText}>{title}</Text>
    </Pressable>
  );
}
