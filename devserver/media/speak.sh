#!/usr/bin/env bash
# Speaks the stand-in's sounds: each says its record's title or lines in Mandarin (espeak-ng's
# Mandarin voice), fitted to the length its record gives, written small with ffmpeg. Also makes the
# practice studio's example (the tongue twister's video with its lines as subtitles), its music and
# two takes. The files are committed; run this only to change them.
# Needs espeak-ng, sox, ffmpeg and the CJK font of fonts-noto-cjk.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
media="$here/../fixtures/media"
speech="$media/speech"
practice="$here/../fixtures/practice"
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
for tool in espeak-ng sox ffmpeg; do command -v $tool >/dev/null || { echo "needs $tool" >&2; exit 1; }; done
[ -f "$font" ] || { echo "needs $font (apt-get install fonts-noto-cjk)" >&2; exit 1; }
mkdir -p "$speech"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
n=0

# spoken TEXT VOICE SECONDS OUT: the text, its silences cut, sped up only if it would not fit, and
# padded with silence to SECONDS.
spoken() {
  local raw="$tmp/raw$((n += 1)).wav" cut="$tmp/cut$n.wav"
  espeak-ng -v "$2" -s 175 -p 45 -w "$raw" "$1"
  sox -R "$raw" -r 22050 "$cut" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
  local speed
  speed=$(awk -v d="$(soxi -D "$cut")" -v room="$3" 'BEGIN { r = room - 0.15; print (d > r ? d / r : 1) }')
  # The padding is longer than the rest of the window, so trim cuts it short (and sox would say so).
  sox -R -V1 "$cut" "$4" tempo -s "$speed" pad 0.05 "$3" trim 0 "$3"
}

# timed OUT VOICE SECONDS START END TEXT [START END TEXT ...]: each text within its window.
timed() {
  local out=$1 voice=$2 total=$3 at=0 parts=()
  shift 3
  while [ $# -gt 0 ]; do
    local gap part="$tmp/part$((n += 1)).wav"
    gap=$(awk -v a="$at" -v s="$1" 'BEGIN { print s - a }')
    if awk -v g="$gap" 'BEGIN { exit !(g > 0) }'; then
      sox -R -n -r 22050 -c 1 "$tmp/gap$n.wav" trim 0 "$gap"
      parts+=("$tmp/gap$n.wav")
    fi
    spoken "$3" "$voice" "$(awk -v s="$1" -v e="$2" 'BEGIN { print e - s }')" "$part"
    parts+=("$part")
    at=$2
    shift 3
  done
  sox -R -V1 "${parts[@]}" "$out" pad 0 "$total" trim 0 "$total"
}

mp3() { ffmpeg -nostdin -v error -y -i "$1" -ac 1 -ar 22050 -c:a libmp3lame -b:a 32k "$2"; }
wav() { ffmpeg -nostdin -v error -y -i "$1" -ac 1 -ar 8000 -c:a pcm_s16le "$2"; }

# say NAME SECONDS TEXT [VOICE]: a file of the stand-in's speech folder, MP3 or WAV by its name.
say() {
  local w="$tmp/say$((n += 1)).wav"
  spoken "$3" "${4:-cmn}" "$2" "$w"
  case "$1" in *.wav) wav "$w" "$speech/$1" ;; *) mp3 "$w" "$speech/$1" ;; esac
}

# The records' sounds; a name without its number speaks for its whole family (media.ts).
say sample.mp3 3 '配音样音，欢迎试听。'
say sample.wav 3 '配音样音，欢迎试听。'
say gig-voice.mp3 3 '旁白样音：夜色渐深，城市慢慢安静下来。'
say gig-voice-2.mp3 3 '广告样音：好声音，成就好作品。'
say voice-801.wav 2 '温暖男声试音'
say voice-802.wav 2 '广告旁白' cmn+f3
say voice-talk.mp3 3 '陪练服务样音：你好，很高兴陪你聊天。' cmn+f3
say live-work.mp3 3 '讲师作品：有声书片段朗读。'
say call.mp3 4 '通话录音：你好，我想咨询一下配音的报价。'
say delivery.mp3 4 '成品交付：这是订单的成品配音，请查收。'
say audition.mp3 3 '投标试音：这是我为这个需求录的试音。' cmn+f3
say work.wav 3 '我的练习作品：春风又绿江南岸。'
say help-clip.wav 8 '帮助中心：如何快速找到合适的配音师？在首页按分类浏览，试听样音，再私信配音师。' cmn+f3
# The material "春晓朗读" and its two examples, a man's and a woman's voice, four seconds each.
say material-a.mp3 4 '春晓：春眠不觉晓，处处闻啼鸟。'
say material-b.mp3 4 '春晓：春眠不觉晓，处处闻啼鸟。' cmn+f3

# The circle's voice post "清晨的声音", six seconds as its record says.
w="$tmp/circle.wav"
spoken '清晨的声音。一段温暖的男声旁白。' cmn 6 "$w"
mp3 "$w" "$media/circle-voice.mp3"

# The college lesson's sample, with its script lines at their times.
timed "$tmp/lesson.wav" cmn 3 0 1 '春风又绿江南岸' 1.5 3 '明月何时照我还'
wav "$tmp/lesson.wav" "$speech/lesson-sample.wav"

# The practice example "绕口令": its lines at the times of the lessons' script (0-2 s and 2-4 s).
line1='四是四，十是十'
line2='十四是十四，四十是四十'
timed "$tmp/example.wav" cmn 4 0 2 "$line1" 2 4 "$line2"
ffmpeg -nostdin -v error -y -i "$tmp/example.wav" -c:a libmp3lame -ar 22050 -b:a 32k "$practice/example.mp3"
sub="fontfile=$font:fontcolor=white:fontsize=22:x=(w-tw)/2:y=h-56:box=1:boxcolor=black@0.45:boxborderw=6"
ffmpeg -nostdin -v error -y \
  -f lavfi -i 'gradients=s=320x240:d=4:r=15:speed=0.05:c0=0x3590FF:c1=0x8E6CF0:c2=0x53D2A7:n=3:seed=7' -i "$tmp/example.wav" \
  -vf "drawtext=fontfile=$font:text='绕口令':fontcolor=white:fontsize=30:x=(w-tw)/2+8*sin(t*2):y=40:shadowcolor=black@0.5:shadowx=2:shadowy=2,drawtext=$sub:text='$line1':enable='between(t,0,2)',drawtext=$sub:text='$line2':enable='between(t,2,4)'" \
  -t 4 -threads 1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact -c:v libx264 -preset veryfast -crf 30 -pix_fmt yuv420p -c:a aac -b:a 48k -shortest -movflags +faststart "$practice/example.mp4"

# Its music: a plucked tune of eight notes, half a second each.
notes=()
for f in C4 E4 G4 E4 F4 A4 G4 C5; do
  notes+=("$tmp/note$((n += 1)).wav")
  sox -R -n -r 22050 -c 1 "${notes[-1]}" synth 0.5 pluck "$f" vol 0.5
done
sox -R "${notes[@]}" "$tmp/bgm.wav"
ffmpeg -nostdin -v error -y -i "$tmp/bgm.wav" -c:a libmp3lame -ar 22050 -b:a 32k "$practice/bgm.mp3"

# Two takes of a student reading the lines, 1.5 s each, as the recorder files them (ADTS AAC).
spoken "$line1" cmn+f3 1.5 "$tmp/take1.wav"
spoken '十四是十四' cmn+f3 1.5 "$tmp/take2.wav"
for t in take1 take2; do ffmpeg -nostdin -v error -y -i "$tmp/$t.wav" -c:a aac -b:a 48k -f adts "$practice/$t.aac"; done
