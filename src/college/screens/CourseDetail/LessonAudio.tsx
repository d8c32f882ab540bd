import React from 'react';
import { mediaHeaders } from '@/common/siteSettings';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';

export interface LessonAudioProps {
  address: string;
  paused: boolean;
  handle: React.Ref<MediaPlayerHandle>;
  onDuration: (seconds: number) => void;
  onPosition: (seconds: number) => void;
  onEnd: () => void;
}

/**
 * The course page's own sound, without display: lesson audio never goes through the shared
 * audio bar. A new address gets a new element, so it plays from its start.
 */
export function LessonAudio({ address, paused, handle, onDuration, onPosition, onEnd }: LessonAudioProps) {
  if (!address) return null;
  return (
    <MediaPlayer
      key={address}
      ref={handle}
      audioOnly
      source={{ uri: address, headers: mediaHeaders() }}
      paused={paused}
      testID="CourseDetail.audio"
      onLoad={(e) => onDuration(e.duration)}
      onProgress={(e) => onPosition(e.currentTime)}
      onEnd={onEnd}
    />
  );
}
