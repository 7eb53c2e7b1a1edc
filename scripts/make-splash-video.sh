#!/bin/sh
# Makes the splash video from the rendered splash frame (run
# `npx tsx scripts/render-assets.ts` first): about 3 s, the logo fading and
# growing into place on the splash background, then holding still.
# H.264 baseline without audio, so every phone and browser decodes it and
# muted autoplay is allowed. Needs ffmpeg (Debian: apt-get install -y ffmpeg).
set -eu
cd "$(dirname "$0")/.."

frame=assets/video/src/splash-frame.png
out=assets/video/sokta_splash.mp4

ffmpeg -y -loglevel error \
  -f lavfi -i "color=c=0x0A0A0A:s=720x720:r=30:d=3" \
  -loop 1 -framerate 30 -t 3 -i "$frame" \
  -filter_complex "\
[1:v]format=rgba,\
scale=w='trunc(720*(0.86+0.14*min(t/1.2\,1))/2)*2':h=-2:eval=frame,\
fade=t=in:st=0:d=0.9:alpha=1[logo];\
[0:v][logo]overlay=x='(W-w)/2':y='(H-h)/2':eval=frame:shortest=1,format=yuv420p[v]" \
  -map "[v]" -an \
  -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -crf 30 \
  -movflags +faststart \
  "$out"

ls -l "$out"
