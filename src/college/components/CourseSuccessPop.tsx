import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface CourseSuccessPopProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  /** "collect", or any other value for a purchase. */
  type: string;
  clickCheck?: () => void;
  navigation: Pick<RouteNavigator, 'navigate'>;
}

/** Confirms a collected or bought course and leads to the matching list of the user's courses. */
export function CourseSuccessPop({ isOpen, onClose, type, clickCheck, navigation }: CourseSuccessPopProps) {
  const collect = type === 'collect';
  const go = () => {
    // Closed first, so coming back from the list does not show it again.
    onClose(false);
    if (collect) navigation.navigate('MyCourse', { type: 2 });
    else clickCheck?.();
  };
  return (
    <ModalBox isOpen={isOpen} position="center" coverScreen onRequestClose={() => onClose(false)} testID="CourseSuccessPop">
      <View style={styles.box}>
        <Pressable style={styles.close} onPress={() => onClose(false)} testID="CourseSuccessPop.close">
          <IconText code="iconguanbi2" style={styles.closeGlyph} />
        </Pressable>
        <IconText code="iconchenggong" style={styles.tick} />
        <Text style={styles.line}>{collect ? '收藏成功' : '购买成功'}</Text>
        <Pressable style={styles.button} onPress={go} testID="CourseSuccessPop.check">
          <Text style={styles.buttonText}>{collect ? '查看我的收藏' : '查看我的已购课程'}</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(560), backgroundColor: '#fff', borderRadius: scaleSize(20), alignItems: 'center', paddingVertical: scaleSize(50) },
  close: { position: 'absolute', top: scaleSize(20), right: scaleSize(20), padding: scaleSize(10) },
  closeGlyph: { fontSize: scaleSize(30), color: commColor.colorGray },
  tick: { fontSize: scaleSize(100), color: commColor.green },
  line: { ...commColor.fs_32, color: commColor.colorBlack, marginTop: scaleSize(24) },
  button: { marginTop: scaleSize(40), paddingHorizontal: scaleSize(50), height: scaleSize(72), borderRadius: scaleSize(36), backgroundColor: commColor.colorRed, justifyContent: 'center' },
  buttonText: { ...commColor.fs_28, color: '#fff' },
});
