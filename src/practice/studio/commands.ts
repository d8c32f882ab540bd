// The command lines of the studio, as FFmpeg texts for `execute`.

/** Joins recorded segments, in order, into one MP3. */
export function joinSegmentsCommand(segments: readonly string[], output: string): string {
  return '-i "concat:' + segments.join('|') + '" -acodec mp3 ' + output + ' -y';
}

/** The example's sound silenced, mixed with the take raised by 13 dB. */
export const VIDEO_MIX_GRAPH = 'volume=0[a];[1:a]volume=13dB,adelay=0|0[del1];[a][del1]amix=inputs=2:duration=first:dropout_transition=0';

/** Lays a take over the example video: picture at 640 x 480, the take as its sound. */
export function videoSynthesisCommand(example: string, take: string, work: string): string {
  return '-i ' + example + ' -i ' + take + '  -filter_complex "' + VIDEO_MIX_GRAPH + '" -s 640*480 -threads 8 -preset ultrafast ' + work + ' -y';
}
