/*
 * Shows the teacher's description as sanitized HTML and, below it, a video that is played and
 * paused by pressing. The paused flag comes from the parent and is changed through setPaused,
 * while the section itself only remembers whether playback has progressed. Either part is left out
 * when its field is empty.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { util } from '@/app/kit/services/util';
import { SanitizedWebView } from '@/components/MyWebView';
import { MediaPlayer } from '@/platform/media';
import type { CourseLive } from '../../records';
import { Mark, MARK } from '@/components/IconText';

/**
 * The teacher's introduction and video. The page unmounts this section when another one is
 * chosen, which removes the player; whether it was paused is the page's, so it comes back so.
 */
export function IntroSection({ course, paused, setPaused }: { course: CourseLive | null; paused: boolean; setPaused: (p: boolean) => void }) {
  // Set by the first progress report and not reset while mounted. It limits the cover image to the
  // time before playback, so pausing halfway keeps the player's picture in view. After a remount
  // it is false again, and a paused video starts with its cover.
  const [seen, setSeen] = useState(false);
  const video = course?.introductionVideo ?? '';
  // Later siblings are drawn on top: player, then cover, then play button. The outer press
  // toggles, while the inner button takes its own touch and only starts playback, so one press
  // does not switch twice.
  return (
    <View style={styles.block} testID="TeacherDetail.intro">
      {course?.teacherDescription ? <SanitizedWebView html={course.teacherDescription} /> : null}
      {video ? (
        <Pressable style={styles.video} onPress={() => setPaused(!paused)} testID="TeacherDetail.video">
          <MediaPlayer source={{ uri: filter.chatFile(video), headers: mediaHeaders() }} paused={paused} fit="cover" style={styles.fill} onProgress={() => setSeen(true)} testID="TeacherDetail.video.player" />
          {paused && !seen ? <Image source={{ uri: encodeURI(util.getVideoImg(video)), headers: mediaHeaders() }} style={styles.fill} resizeMode="stretch" /> : null}
          {paused ? (
            <Pressable style={styles.play} onPress={() => setPaused(false)} testID="TeacherDetail.video.play">
              <Text style={styles.playGlyph}><Mark code={MARK.play} /></Text>
            </Pressable>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The play button is centred by numbers: 130 above it, its own 100 and 130 below make up the video
 * height of 360. Changing that height means changing its top too.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingBottom: scaleSize(30) },
  video: { width: scaleSize(750), height: scaleSize(360), backgroundColor: '#000', alignSelf: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: { position: 'absolute', alignSelf: 'center', top: scaleSize(130), width: scaleSize(100), height: scaleSize(100), borderRadius: scaleSize(50), backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  playGlyph: { ...commColor.fs_40, color: '#fff' },
});
