#!/usr/bin/env bash
# Draws the stand-in's video clips into devserver/fixtures/media: each a 4-second 640 x 360 scene that
# moves, with its title in the lower third and the title said in Mandarin (espeak-ng's Mandarin
# voice), and a poster frame. Drawn at twice the size the app shows them so they stay sharp on a
# phone's denser pixels; the title sits below the play button the app centres over a poster.
# The clips are committed; run this only to change them.
# Needs espeak-ng, sox, ffmpeg and the CJK font of fonts-noto-cjk.
set -euo pipefail
out="$(cd "$(dirname "$0")/../fixtures/media" && pwd)"
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
for tool in espeak-ng sox ffmpeg; do command -v $tool >/dev/null || { echo "needs $tool" >&2; exit 1; }; done
[ -f "$font" ] || { echo "needs $font (apt-get install fonts-noto-cjk)" >&2; exit 1; }
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# The title said once, its silences cut, starting a quarter second in and padded to the clip's 4 s.
said() { # title, voice, out
  espeak-ng -v "$2" -s 160 -p 45 -w "$tmp/raw.wav" "$1"
  sox -R "$tmp/raw.wav" -r 22050 "$tmp/cut.wav" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
  # The padding is longer than the rest of the window, so trim cuts it short.
  sox -R -V1 "$tmp/cut.wav" "$3" pad 0.25 4 trim 0 4
}

clip() { # name, title, video source, voice
  local name=$1 title=$2 source=$3 voice=$4
  said "$title" "$voice" "$tmp/$name.wav"
  ffmpeg -nostdin -v error -y -f lavfi -i "$source" -i "$tmp/$name.wav" \
    -vf "drawtext=fontfile=$font:text='$title':fontcolor=white:fontsize=56:x=(w-tw)/2+10*sin(t*2):y=h*5/6-th/2:shadowcolor=black@0.5:shadowx=3:shadowy=3" \
    -t 4 -threads 1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    -c:v libx264 -preset veryfast -crf 32 -pix_fmt yuv420p -c:a aac -ac 1 -b:a 32k -shortest -movflags +faststart "$out/$name.mp4"
  ffmpeg -nostdin -v error -y -ss 1.5 -i "$out/$name.mp4" -frames:v 1 -q:v 6 -fflags +bitexact -flags:v +bitexact "$out/$name.poster.jpg"
}

# Seeded, so a rerun draws the same files.
clip teacher-clip '讲师介绍' 'gradients=s=640x360:d=4:r=15:speed=0.04:c0=0x3590FF:c1=0xFF7647:seed=1' cmn
clip course-clip '课程视频' 'mandelbrot=s=640x360:r=15:end_scale=0.6' cmn+f3
clip post-clip '圈子动态' 'gradients=s=640x360:d=4:r=15:speed=0.15:c0=0xFE62BC:c1=0x8E6CF0:type=radial:seed=2' cmn+f3
clip work-clip '配音样片' 'gradients=s=640x360:d=4:r=15:speed=0.05:n=3:c0=0x53D2A7:c1=0x1F99F8:c2=0xFAAD14:seed=3' cmn
clip help-clip '帮助视频' 'gradients=s=640x360:d=4:r=15:speed=0.04:c0=0x43C9FC:c1=0x29AD65:type=circular:seed=4' cmn+f3
