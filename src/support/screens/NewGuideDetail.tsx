import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import type { GuidePicture } from '../guide/guidePictures';
import { findGuide } from '../guide/guideTables';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

const PICTURE_WIDTH = 690;

interface Props {
  route: ScreenRoute<'NewGuideDetail'>;
}

const Bold = ({ text, hint }: { text?: string; hint?: boolean }) => (text ? <Text style={[styles.text, styles.bold, hint && styles.hintLabel]}>{text}</Text> : null);

/** A picture 690 units wide at its own aspect ratio, drawn whole. */
function Picture({ picture, testID }: { picture: GuidePicture; testID: string }) {
  const height = (PICTURE_WIDTH * picture.height) / picture.width;
  return <Image source={picture.source} style={[styles.picture, { width: scaleSize(PICTURE_WIDTH), height: scaleSize(height) }]} resizeMode="contain" testID={testID} />;
}

/** One illustrated guide: its steps, a closing tip and the points under "注意:". */
export default function NewGuideDetail({ route }: Props) {
  const p = route.params ?? {};
  const [guide] = useState(() => findGuide(p.type, p.id, p.isBuyer));
  let pictures = 0;
  const pictureOf = (pic: GuidePicture | undefined) => (pic ? <Picture key={`pic-${pictures}`} picture={pic} testID={`NewGuideDetail.picture.${pictures++}`} /> : null);
  return (
    <View style={styles.page} testID="NewGuideDetail">
      <Header title={typeof p.name === 'string' ? p.name : ''} />
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        {guide ? (
          <>
            <Bold text={guide.mainTitle} />
            <Bold text={guide.secondTitle} />
            {guide.child.map((step, i) => (
              <View key={i} testID={`NewGuideDetail.step.${i}`}>
                {step.title ? <Bold text={step.title} /> : <View style={styles.untitled} />}
                {(step.textArr ?? []).map((t, j) => (
                  <Text key={j} style={styles.text}>
                    {t}
                  </Text>
                ))}
                {pictureOf(step.img)}
                {(step.imgs ?? []).map(pictureOf)}
                <Bold text={step.otherText} />
              </View>
            ))}
            <Bold text={guide.otherText} />
            {guide.otherHint ? (
              <View style={styles.hints} testID="NewGuideDetail.hints">
                <Bold text="注意:" hint />
                {guide.otherHint.map((h, i) => (
                  <Text key={i} style={styles.text}>
                    {h}
                  </Text>
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(10) },
  text: { fontSize: scaleFontSize(26), lineHeight: scaleSize(44), color: commColor.colorBlack },
  bold: { fontWeight: '700', marginTop: scaleSize(43), marginBottom: scaleSize(49) },
  hintLabel: { marginBottom: scaleSize(10) },
  untitled: { height: scaleSize(30) },
  picture: { marginTop: scaleSize(24) },
  hints: { marginBottom: scaleSize(20) },
});
