/*
 * Draws the choice shown before the sign-in form and passes each tap to its parent. It keeps no
 * state and does no navigation itself: the parent decides whether a tap opens the form, starts
 * registration or leaves the screen. The two large buttons share one callback and differ in the
 * flag they hand over.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { scaleFontSize, scaleSize } from '@/common/scale';

/**
 * Both pictures are required by literal paths, which lets the bundler pack them into the app, so
 * they show without a network.
 */
const LOGO = require('@/assets/image/updateLogo.png');
const ILLUSTRATION = require('@/assets/image/login_before.png');

/**
 * All four callbacks are required, since every control on the panel calls one of them directly
 * without a check.
 */
interface Props {
  onClose: () => void;
  onRegister: () => void;
  /**
   * True comes from the left, orange button for buyers and false from the right, blue one for
   * sellers. The login screen keeps the flag and later sends it as default type 1 or 2.
   */
  onChoose: (isBuyer: boolean) => void;
  onLookAround: () => void;
}

/** The first face of the sign-in screen: buyer or seller, registration, or a look around. */
export function UserTypePanel({ onClose, onRegister, onChoose, onLookAround }: Props) {
  // The frames take the taps and set the width, while the gradients inside them set the height and
  // colours.
  return (
    <View style={styles.page} testID="Login.panel">
      <View style={styles.top}>
        <Text style={styles.close} onPress={onClose} testID="Login.panel.close">
          ×
        </Text>
        <Text style={styles.register} onPress={onRegister} testID="Login.panel.register">
          账户注册
        </Text>
      </View>
      <View style={styles.logo}>
        <Image source={LOGO} style={styles.logoPicture} testID="Login.panel.logo" />
      </View>
      <Image source={ILLUSTRATION} style={styles.illustration} resizeMode="contain" testID="Login.panel.illustration" />
      <View style={styles.buttons}>
        <Pressable style={styles.buttonFrame} onPress={() => onChoose(true)} testID="Login.panel.buyer">
          <LinearGradient colors={['#FFA24C', '#FF5A52']} style={styles.button}>
            <Text style={styles.buttonText}>买家/雇主/甲方</Text>
            <Text style={styles.buttonSub}>【我要找人办事】</Text>
          </LinearGradient>
        </Pressable>
        <Pressable style={styles.buttonFrame} onPress={() => onChoose(false)} testID="Login.panel.seller">
          <LinearGradient colors={['#5AB1FF', '#3567FF']} style={styles.button}>
            <Text style={styles.buttonText}>卖家/服务商/配音员</Text>
            <Text style={styles.buttonSub}>CV【我要赚钱找工作】</Text>
          </LinearGradient>
        </Pressable>
      </View>
      <Text style={styles.look} onPress={onLookAround} testID="Login.panel.look">
        先随便看看  {'>'}
      </Text>
    </View>
  );
}

/**
 * Two frames of 48% with the space between them leave a gap of 4% of the row. Widening either
 * beyond 50% would make them compete for the same room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(40) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: scaleSize(100) },
  close: { fontSize: scaleFontSize(48), color: '#333333' },
  register: { fontSize: scaleFontSize(28), color: '#333333' },
  logo: { alignItems: 'center', marginTop: scaleSize(40) },
  logoPicture: { width: scaleSize(120), height: scaleSize(120) },
  illustration: { width: '100%', height: scaleSize(360), marginVertical: scaleSize(40) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonFrame: { width: '48%' },
  button: { height: scaleSize(180), borderRadius: scaleSize(20), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: scaleFontSize(30), color: '#FFFFFF', fontWeight: 'bold' },
  buttonSub: { fontSize: scaleFontSize(24), color: '#FFFFFF', marginTop: scaleSize(10) },
  look: { textAlign: 'center', marginTop: scaleSize(60), fontSize: scaleFontSize(28), color: '#797979' },
});
