#!/usr/bin/env bash
# Renders the app's artwork into assets/. Needs rsvg-convert (librsvg2-bin) and, for the JPEG,
# ImageMagick's convert. The rendered files are committed, so building the app needs neither.
set -euo pipefail
cd "$(dirname "$0")"
out=../assets
mkdir -p "$out/logo" "$out/drawer-icons" "$out/game-icons"
rsvg-convert -w 512 -h 512 logo1.svg -o "$out/logo/logo1.png"
rsvg-convert -w 96 -h 96 money.svg -o "$out/money.png"
rsvg-convert -w 720 -h 1440 velzora-background.svg -o /tmp/velzora-background.png
convert /tmp/velzora-background.png -quality 85 "$out/velzora.jpg"
for picture in playgame stopgame chart; do
  rsvg-convert -w 96 -h 96 "$picture.svg" -o "$out/$picture.png"
done
for icon in cash-flow contact logout profile mpin game-rate share terms youtube bid-history \
  win-history wallet withdraw; do
  rsvg-convert -w 96 -h 96 "drawer-$icon.svg" -o "$out/drawer-icons/$icon.png"
done
rsvg-convert -w 96 -h 96 telegram.svg -o "$out/logo/telegram.png"
rsvg-convert -w 96 -h 96 whatsapp.svg -o "$out/logo/whatsapp.png"
for tile in single-dice:SingleDice double-dice:DoubleDice single-pana:SinglePana double-pana:DoublePana \
  triple-pana:TriplePana half-sangam:HalfSangam full-sangam:FullSangam; do
  rsvg-convert -w 256 -h 256 "game-${tile%%:*}.svg" -o "$out/game-icons/${tile#*:}.png"
done
