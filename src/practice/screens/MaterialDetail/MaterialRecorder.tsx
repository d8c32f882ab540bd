/*
 * Draws a material's footer with its like button, and the sheet in which a take is recorded,
 * previewed, continued and submitted. The recording state sits in useMaterialRecorder; its result
 * r drives what is drawn here, and the phase in r picks the body of the sheet. Held locally are
 * the like shown, the open confirmation and the open effect picker. A take starts or continues
 * through a countdown popup, and discarding one goes through the confirmation first. The preview
 * player is mounted outside the sheet for as long as there is a take file.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { usePressedToggles } from '@/common/pressedToggles';
import { circlePlayTime } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { ConfirmPop } from '@/components/ConfirmPop';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import { RecordCountdownPop } from '@/im/sheets';
import { endpoints } from '@/net/endpoints';
import { backButton } from '@/platform/backButton';
import { SegmentPlayer } from '../../components/SegmentPlayer';
import { UpgradeButtons } from '../../components/UpgradeButtons';
import { VoiceEffectPicker } from '../../components/VoiceEffectPicker';
import type { PracticeMaterial } from '../../records';
import { useMaterialRecorder, type RecorderHost } from './useMaterialRecorder';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const LIKE_GLYPH = '\ue7f0';
const MIC_GLYPH = '\ue670';
/**
 * Used both for stopping a recording and for a preview that is playing.
 */
const STOP_GLYPH = '\ue7b8';
const PLAY_GLYPH = '\ue7c2';
const AUDIO_GLYPH = '\ue7d0';
const AGAIN_GLYPH = '\ue73c';
const DELETE_GLYPH = '\ue7ec';
/**
 * The path must stay a literal, because the bundler resolves require for pictures at build time.
 */
const RIGHTS_PICTURE = require('../../../assets/image/college/exercise/uploadSuccess.png');

/**
 * Extends the recorder's host type, so the whole props object can be passed to the hook unchanged.
 */
export interface MaterialRecorderProps extends RecorderHost {
  material: Pick<PracticeMaterial, 'id' | 'appreciateCount' | 'myAppreciateStatus'>;
  navigation: { navigate: RouteNavigator['navigate'] };
  reloadMaterial: () => void;
  /** The page's change of material closes the sheet. */
  closeSignal: unknown;
}

/** The footer of a practice material: its like, and the practice sheet that records and posts a take. */
export function MaterialRecorder(props: MaterialRecorderProps) {
  const { material, navigation } = props;
  const r = useMaterialRecorder(props);
  // The like and its count are copied from the material so that an accepted press shows at once,
  // before the reloaded material arrives.
  const [liked, setLiked] = useState(material.myAppreciateStatus === 1);
  const [likeCount, setLikeCount] = useState(material.appreciateCount);
  const likes = usePressedToggles();
  // 0 is closed, 1 asks about deleting the take, 2 about recording it again; the same number goes
  // to ConfirmPop as its type.
  const [confirm, setConfirm] = useState<0 | 1 | 2>(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A ref and not state: the countdown's callbacks must see the change within the same tick,
  // without waiting for a render.
  const countdownClosing = useRef(false);

  // Depends on the material object, not its id, so a reload of the same material also overwrites
  // the local like with the loaded values. The parent should therefore keep the object the same
  // between loads.
  useEffect(() => {
    setLiked(material.myAppreciateStatus === 1);
    setLikeCount(material.appreciateCount);
  }, [material]);

  const { close, open } = r;
  // Also runs on mount, so close has to cope with a sheet that is not open. A close function with
  // a new identity would rerun this and shut the sheet in use, so the hook must keep it stable.
  useEffect(() => {
    void close();
  }, [props.closeSignal, close]);

  // The handler exists only while the sheet is open; the value returned by addHandler serves as
  // the effect's cleanup and removes it when the sheet closes or the footer unmounts.
  useEffect(() => {
    if (!open) return;
    return backButton.addHandler(() => {
      void close();
      // Reports the press as handled, so that back closes the sheet instead of also leaving the
      // page.
      return true;
    });
  }, [open, close]);

  // The same call likes and unlikes: every press is sent, and each one accepted flips the like.
  const like = () => {
    // The material is reloaded after a refusal too, which brings the shown like back in line with
    // the server; the returned boolean tells the toggle whether the press was accepted.
    const send = async () => {
      const res = await endpoints.appreciateSimple({ id: material.id });
      if (res.err) Toast.message(res.err, 1000);
      props.reloadMaterial();
      return !res.err;
    };
    // The callback gets the state before the press and returns the one after it. From not liked
    // with a count of 5, was is false, so the count becomes 6, liked becomes true and true is
    // returned.
    return likes.press(String(material.id), liked, send, (was) => {
      Toast.message(was ? '取消点赞!' : '点赞成功!', 1000);
      // Counts from the latest value, so several accepted presses in a row add up even before a
      // redraw.
      setLikeCount((n) => (was ? n - 1 : n + 1));
      setLiked(!was);
      return !was;
    });
  };

  // Blocks the effect button while recording, so the picker cannot be opened in the middle of a
  // take.
  const recording = r.phase === 'recording';
  // The sheet comes after the footer and shares its bottom edge, so it covers the footer while
  // open. For the preview player, playStatus true means paused, and endPlay sets it back to paused
  // so that the play glyph returns when the take has run out.
  return (
    <>
      <View style={styles.footer}>
        <Pressable style={styles.like} onPress={() => void like()} testID="MaterialRecorder.like">
          <Text style={[styles.likeGlyph, { color: liked ? '#FF632C' : '#BFBFBF' }]}>{LIKE_GLYPH}</Text>
          <Text style={styles.likeText}>{'点赞(' + likeCount + ')'}</Text>
        </Pressable>
        <Pressable style={styles.practise} onPress={() => r.openSheet((...args) => navigation.navigate(...args))} testID="MaterialRecorder.open">
          <Text style={styles.practiseText}>点击练习</Text>
        </Pressable>
      </View>

      {r.open ? (
        <View style={styles.sheet} testID="MaterialRecorder.sheet">
          <View style={styles.head}>
            <Pressable onPress={() => void r.close()} testID="MaterialRecorder.cancel">
              <Text style={styles.headText}>取消</Text>
            </Pressable>
            <Pressable onPress={() => !recording && setPickerOpen(true)} testID="MaterialRecorder.effect">
              <Text style={styles.headText}>{r.effect?.label ?? '效果'}</Text>
            </Pressable>
            <Pressable onPress={() => void r.submit()} disabled={r.submitting} testID="MaterialRecorder.submit">
              <Text style={[styles.headText, styles.submit, r.submitting && styles.busy]}>提交</Text>
            </Pressable>
          </View>
          <SheetBody r={r} ask={setConfirm} />
        </View>
      ) : null}

      {r.takeFile ? (
        <SegmentPlayer url={{ baseUrl: r.takeFile }} playStatus={r.previewPaused} endPlay={() => r.setPreviewPaused(true)} />
      ) : null}

      <RecordCountdownPop
        countDownPop={r.phase === 'countdown'}
        setCountDownPop={(o) => {
          // Only a close during the countdown matters; requests to open, and closes arriving in
          // another phase, are ignored.
          if (o || r.phase !== 'countdown') return;
          // The pop closes itself right before it finishes; only a close without the finish cancels.
          countdownClosing.current = true;
          // The microtask waits until the popup's current synchronous code is done. If finish ran
          // in it, the flag is false again and nothing is cancelled; if the user dismissed the
          // popup, the flag is still true and the countdown is cancelled.
          queueMicrotask(() => countdownClosing.current && r.cancelCountdown());
        }}
        finish={() => {
          // Has to be cleared at once, before anything asynchronous, or the waiting microtask
          // would cancel the countdown that just finished.
          countdownClosing.current = false;
          // The mode tells the hook whether to begin a new take or to go on with the present one.
          void r.countdownEnded(r.countdownMode);
        }}
      />
      <ConfirmPop
        isOkPop={confirm !== 0}
        setIsOkPop={() => setConfirm(0)}
        type={confirm}
        cancel={() => setConfirm(0)}
        ok={() => {
          // Kind 2 discards the take in order to record again, while kind 1 discards it and goes
          // back to idle.
          r.discardTake(confirm === 2 ? 'again' : 'idle');
          setConfirm(0);
        }}
      />
      <VoiceEffectPicker isOpen={pickerOpen} close={() => setPickerOpen(false)} choose={r.chooseEffect} chosen={r.effect} />
      <ModalBox
        isOpen={r.usedUpOpen}
        position="bottom"
        coverScreen
        backButtonClose
        onRequestClose={() => r.setUsedUpOpen(false)}
        style={styles.usedUp}
        testID="MaterialRecorder.usedUp"
      >
        <Text style={styles.usedUpText}>*很抱歉~您的录音条数已用完，如需增加录音条数需开通会员哟~</Text>
        <Image source={RIGHTS_PICTURE} style={styles.rights} resizeMode="contain" />
        <UpgradeButtons
          cancel={() => r.setUsedUpOpen(false)}
          upgrade={() => {
            navigation.navigate('VipDetail');
            r.setUsedUpOpen(false);
          }}
          testID="MaterialRecorder.usedUp"
        />
      </ModalBox>
    </>
  );
}

/**
 * Picks one of three bodies from the phase and keeps no state, so it stays in step with the footer
 * that owns r. Discarding is only requested through ask; the confirmation in the parent carries it
 * out.
 */
function SheetBody({ r, ask }: { r: ReturnType<typeof useMaterialRecorder>; ask: (kind: 1 | 2) => void }) {
  if (r.phase === 'recording') {
    return (
      <View style={styles.body}>
        <Pressable style={styles.bigButton} onPress={() => void r.stop()} testID="MaterialRecorder.stop">
          <Text style={styles.bigGlyph}>{STOP_GLYPH}</Text>
          <Text style={styles.bigTime}>{formatMusicTime(r.remaining)}</Text>
        </Pressable>
        <Text style={styles.hint}>正在录音</Text>
      </View>
    );
  }
  // The take stays in view while it is being posted and during the countdown for continuing it. A
  // countdown in any other mode, or posting without a take file, falls through to the start body
  // below.
  if (r.phase === 'recorded' || (r.phase === 'posting' && r.takeFile) || (r.phase === 'countdown' && r.countdownMode === 'continue')) {
    // Again and delete ask for confirmation because both lose the take; continuing keeps it and
    // starts directly. The time on the big button is what remains for recording, whereas the one
    // in the preview is the take's length, with 0” when circlePlayTime gives null or undefined.
    return (
      <View style={styles.body}>
        <Pressable style={styles.preview} onPress={r.togglePreview} testID="MaterialRecorder.preview">
          <Text style={styles.previewGlyph}>{r.previewPaused ? PLAY_GLYPH : STOP_GLYPH}</Text>
          <Text style={styles.previewGlyph}>{AUDIO_GLYPH}</Text>
          <Text style={styles.previewLength} testID="MaterialRecorder.length">
            {String(circlePlayTime(r.length) ?? '0”')}
          </Text>
        </Pressable>
        <View style={styles.controls}>
          <Pressable onPress={() => ask(2)} testID="MaterialRecorder.again">
            <Text style={styles.sideGlyph}>{AGAIN_GLYPH}</Text>
          </Pressable>
          <Pressable style={styles.bigButton} onPress={() => void r.continueTake()} testID="MaterialRecorder.continue">
            <Text style={styles.bigGlyph}>{MIC_GLYPH}</Text>
            <Text style={styles.bigTime}>{formatMusicTime(r.remaining)}</Text>
          </Pressable>
          <Pressable onPress={() => ask(1)} testID="MaterialRecorder.delete">
            <Text style={styles.sideGlyph}>{DELETE_GLYPH}</Text>
          </Pressable>
        </View>
        <Text style={styles.hint}>点击继续录音</Text>
      </View>
    );
  }
  // Reached when no take is on show, which makes it the one body that prints the quota line.
  return (
    <View style={styles.body}>
      <Pressable style={styles.bigButton} onPress={() => void r.start()} testID="MaterialRecorder.record">
        <Text style={styles.bigGlyph}>{MIC_GLYPH}</Text>
      </Pressable>
      <Text style={styles.hint}>点击录音</Text>
      <Text style={styles.quota} testID="MaterialRecorder.quota">
        {r.quotaLine}
      </Text>
    </View>
  );
}

/**
 * The sheet's height is fixed, so a taller body needs a larger value here. Its shadow is given
 * twice because iOS reads the shadow properties and Android reads elevation. The automatic top
 * margin of usedUp pushes that popup to the bottom edge.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: commColor.colorLine,
  },
  like: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  likeGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40) },
  likeText: { ...commColor.fs_26, ...commColor.c_d_g, marginLeft: scaleSize(10) },
  practise: { flex: 1, height: scaleSize(72), marginRight: scaleSize(30), borderRadius: scaleSize(36), backgroundColor: commColor.mainTheme, alignItems: 'center', justifyContent: 'center' },
  practiseText: { ...commColor.fs_28, color: '#fff' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(339),
    backgroundColor: '#fff',
    borderTopLeftRadius: scaleSize(20),
    borderTopRightRadius: scaleSize(20),
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 6,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  headText: { ...commColor.fs_28, ...commColor.c_d_g },
  submit: { color: commColor.mainTheme },
  busy: { opacity: 0.5 },
  body: { alignItems: 'center' },
  bigButton: { width: scaleSize(130), height: scaleSize(130), borderRadius: scaleSize(65), backgroundColor: commColor.mainTheme, alignItems: 'center', justifyContent: 'center' },
  bigGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(48), color: '#fff' },
  bigTime: { ...commColor.fs_20, color: '#fff' },
  hint: { ...commColor.fs_24, ...commColor.c_g, marginTop: scaleSize(12) },
  quota: { ...commColor.fs_22, color: commColor.colorRed, marginTop: scaleSize(8) },
  preview: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(24), height: scaleSize(56), borderRadius: scaleSize(28), backgroundColor: commColor.bgLightGray, marginBottom: scaleSize(12) },
  previewGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(32), color: commColor.mainTheme, marginRight: scaleSize(10) },
  previewLength: { ...commColor.fs_24, ...commColor.c_d_g },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', width: '80%' },
  sideGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(48), color: commColor.colorBlack },
  usedUp: { marginTop: 'auto', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(30) },
  usedUpText: { ...commColor.fs_26, color: commColor.colorRed },
  rights: { width: '100%', height: scaleSize(240), marginVertical: scaleSize(20) },
});
