#!/usr/bin/env bash
# Draws the stand-in's video clips into devserver/fixtures/media: each a 4-second 320 x 180 scene that
# moves, with its title, a quiet tone and a poster frame. The clips are committed; run this only to
# change them. Needs ffmpeg and the CJK font of fonts-noto-cjk (both installed by .ci/run).
set -euo pipefail
out="$(cd "$(dirname "$0")/../fixtures/media" && pwd)"
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
[ -f "$font" ] || { echo "needs $font (apt-get install fonts-noto-cjk)" >&2; exit 1; }

clip() { # name, title, video source, tone
  local name=$1 title=$2 source=$3 tone=$4
  ffmpeg -nostdin -v error -y -f lavfi -i "$source" -f lavfi -i "sine=f=$tone:d=4,volume=0.2" \
    -vf "drawtext=fontfile=$font:text='$title':fontcolor=white:fontsize=30:x=(w-tw)/2:y=(h-th)/2+12*sin(t*2):shadowcolor=black@0.5:shadowx=2:shadowy=2" \
    -t 4 -c:v libx264 -preset veryfast -crf 32 -pix_fmt yuv420p -c:a aac -b:a 32k -shortest -movflags +faststart "$out/$name.mp4"
  ffmpeg -nostdin -v error -y -ss 1.5 -i "$out/$name.mp4" -frames:v 1 -q:v 6 "$out/$name.poster.jpg"
}

clip teacher-clip '讲师介绍' 'gradients=s=320x180:d=4:r=15:speed=0.04:c0=0x3590FF:c1=0xFF7647' 440
clip course-clip '课程视频' 'mandelbrot=s=320x180:r=15:end_scale=0.6' 523
clip post-clip '圈子动态' 'gradients=s=320x180:d=4:r=15:speed=0.05:c0=0xFE62BC:c1=0x8E6CF0:type=radial' 392
clip work-clip '配音样片' 'gradients=s=320x180:d=4:r=15:speed=0.05:n=3:c0=0x53D2A7:c1=0x1F99F8:c2=0xFAAD14' 349
clip help-clip '帮助视频' 'gradients=s=320x180:d=4:r=15:speed=0.04:c0=0x43C9FC:c1=0x29AD65:type=circular' 587
