#!/usr/bin/env bash
# Launcher icons and splash images of the Android project, made from the app's logo (needs ImageMagick).
set -euo pipefail
cd "$(dirname "$0")/../android/app/src/main/res"
logo=../../../../../public/assets/images/logo.png
for d in mdpi:48:108 hdpi:72:162 xhdpi:96:216 xxhdpi:144:324 xxxhdpi:192:432; do
  IFS=: read -r n s f <<< "$d"
  convert "$logo" -resize "${s}x${s}" "mipmap-$n/ic_launcher.png"
  convert "$logo" -resize "${s}x${s}" "mipmap-$n/ic_launcher_round.png"
  # Adaptive icons crop to the inner two thirds.
  inner=$(( f * 62 / 100 ))
  convert -size "${f}x${f}" xc:none \( "$logo" -resize "${inner}x${inner}" \) -gravity center -composite "mipmap-$n/ic_launcher_foreground.png"
done
for f in drawable/splash.png drawable-*/splash.png; do
  size=$(identify -format "%wx%h" "$f"); w=${size%x*}; h=${size#*x}; m=$(( (w < h ? w : h) / 3 ))
  convert -size "${w}x${h}" xc:white \( "$logo" -resize "${m}x${m}" \) -gravity center -composite -strip "$f"
done
