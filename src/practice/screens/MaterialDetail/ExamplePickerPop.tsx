/*
 * Lists the examples of one material in a popup and plays them through the shared audio bar, whose
 * state lives in the store under audioPlay. A new path list resets the choice and loads the first
 * example into the bar. A tap passes the membership check, asks the page to play, and is
 * remembered locally; the page hears of the final choice only when the popup is closed by its
 * close or confirm button. A second, paused player loads the chosen file just to learn its length.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { audioVideoPath, chatFile, checkHttps } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { formatMusicTime } from '@/common/util';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { MediaPlayer } from '@/platform/media';
import { exampleList, isFreeMember, type MaterialExample } from '../../material/materialRules';
import { barFraction, seekSharedBar } from './sharedBar';

const CLOSE_GLYPH = '\ue6b4';
const SPEAKER_GLYPH = '\ue7d0';
export const PLAY_GLYPH = '\ue7c2';
export const PAUSE_GLYPH = '\ue7b8';

export interface ExamplePickerPopProps {
  isOpen: boolean;
  setOpen: (open: boolean) => void;
  examplePath: string;
  examplePathName: string;
  vipType: unknown;
  play: (example: MaterialExample) => void;
  /**
   * Called at most once per press of close or confirm, and only if an example was tapped.
   */
  done: (example: MaterialExample) => void;
  /**
   * Called in place of play when a free member taps a row.
   */
  membersOnly: () => void;
}

/** The examples of a material with several: pick, play and hand the chosen one to the page. */
export function ExamplePickerPop(props: ExamplePickerPopProps) {
  const { examplePath, examplePathName } = props;
  const dispatch = useDispatch<AppDispatch>();
  const bar = useSelector((s: AppState) => s.audioPlay);
  // Local to the popup, and separate from the bar: after a reset the bar holds the first example
  // while nothing is chosen yet.
  const [chosen, setChosen] = useState<MaterialExample | null>(null);
  // Set by the paused player at the bottom once the chosen file has loaded, not taken from the
  // bar's own duration.
  const [chosenLength, setChosenLength] = useState(0);
  const examples = useMemo(() => exampleList(examplePath, examplePathName), [examplePath, examplePathName]);

  // Runs on mount and on each new path list, whether or not the popup is open. The choice is
  // cleared before the early return, so a list that turns empty also drops the old choice, while
  // the bar in the store is left alone.
  useEffect(() => {
    setChosen(null);
    if (!examplePath || !examplePathName || examples.length === 0) return;
    // The bar starts on the first example, paused.
    dispatch({ type: 'CHANGE_AUDIO_URL', data: audioVideoPath(examples[0].path) });
    // An id of 1 passes the hasBar test below, so the title, slider and times can show before any
    // row is tapped.
    dispatch({ type: 'CHANGE_AUDIO_PLAYER_ID', data: 1 });
    // True means paused here; the rows below show the pause glyph only while playStatus is false.
    dispatch({ type: 'CHANGE_PLAY_STATUS', data: true });
    // Rebuilt only for a new path list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [examplePath]);

  // The membership check comes first, so a refused tap neither plays nor changes the choice that a
  // later close would hand over.
  const tap = (e: MaterialExample) => {
    if (isFreeMember(props.vipType)) {
      props.membersOnly();
      return;
    }
    props.play(e);
    setChosen(e);
  };

  // Shared by the close and confirm buttons, so both deliver the choice. The modal's own close
  // request calls setOpen(false) directly and delivers nothing.
  const handOver = () => {
    if (chosen) props.done(chosen);
    props.setOpen(false);
  };

  // Each of these three ids counts as no bar, which hides the title, slider and times but keeps
  // the rows.
  const hasBar = bar.audioPlayerId !== 0 && bar.audioPlayerId !== '' && bar.audioPlayerId !== undefined;
  // A path that passes checkHttps is used as it is, and any other is built by chatFile. With
  // nothing chosen there is no file to measure.
  const lengthSource = chosen ? (checkHttps(chosen.path) ? chosen.path : chatFile(chosen.path)) : '';
  // The left time follows the shared bar, the right one the measured length of the chosen file.
  // The measuring player is keyed by its source, so another choice mounts a fresh one whose onLoad
  // reports the new length, and paused keeps it from sounding over the bar.
  return (
    <ModalBox isOpen={props.isOpen} position="center" coverScreen backdropPressToClose onRequestClose={() => props.setOpen(false)} style={styles.box} testID="ExamplePickerPop">
      <Pressable style={styles.close} onPress={handOver} testID="ExamplePickerPop.close">
        <Text style={styles.glyph}>{CLOSE_GLYPH}</Text>
      </Pressable>
      {hasBar ? (
        <View style={styles.top}>
          <Text style={styles.title}>
            <Text style={styles.glyph}>{SPEAKER_GLYPH}</Text>
            {' 示例' + (chosen?.label ?? '')}
          </Text>
          <Slider thumbTintColor={commColor.mainTheme}
            style={styles.slider}
            value={barFraction(bar.curTime, bar.duration)}
            minimumValue={0}
            maximumValue={1}
            minimumTrackTintColor={commColor.mainTheme}
            onSlidingComplete={seekSharedBar}
          />
          <View style={styles.times}>
            <Text style={styles.time}>{formatMusicTime(bar.curTime)}</Text>
            <Text style={styles.time}>{formatMusicTime(chosenLength)}</Text>
          </View>
        </View>
      ) : null}
      {examples.map((e) => {
        // The marked row follows the id in the store rather than the local choice, so it moves
        // when the bar itself changes.
        const current = sameId(bar.audioPlayerId, e.id);
        return (
          <Pressable key={e.id} style={styles.row} onPress={() => tap(e)} testID={`ExamplePickerPop.row.${e.id}`}>
            <Text style={[styles.label, current && styles.current]}>{'示例' + e.label}</Text>
            <Text style={[styles.glyph, current && styles.current]}>{current && !bar.playStatus ? PAUSE_GLYPH : PLAY_GLYPH}</Text>
          </Pressable>
        );
      })}
      <Pressable style={styles.confirm} onPress={handOver} testID="ExamplePickerPop.confirm">
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
      {lengthSource ? (
        <MediaPlayer
          key={lengthSource}
          source={{ uri: lengthSource, headers: mediaHeaders() }}
          paused
          audioOnly
          onLoad={(e) => setChosenLength(e.duration)}
          testID="ExamplePickerPop.length"
        />
      ) : null}
    </ModalBox>
  );
}

/**
 * The current style sets nothing but the colour, which lets it lie over both the label and the
 * glyph.
 */
const styles = StyleSheet.create({
  box: { width: scaleSize(620), alignSelf: 'center', marginVertical: 'auto', backgroundColor: '#fff', borderRadius: scaleSize(20), padding: scaleSize(30) },
  close: { alignSelf: 'flex-end' },
  top: { marginBottom: scaleSize(20) },
  title: { ...commColor.fs_28, ...commColor.c_b },
  slider: { height: scaleSize(40) },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { ...commColor.fs_22, ...commColor.c_g },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: scaleSize(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.colorLine },
  label: { ...commColor.fs_28, ...commColor.c_d_g },
  current: { color: commColor.mainTheme },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: commColor.colorBlack },
  confirm: { marginTop: scaleSize(24), height: scaleSize(76), borderRadius: scaleSize(38), backgroundColor: commColor.mainTheme, alignItems: 'center', justifyContent: 'center' },
  confirmText: { ...commColor.fs_28, color: '#fff' },
});
