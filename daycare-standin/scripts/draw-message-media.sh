#!/bin/sh
# Draws the attachments of the demo messages with ImageMagick, like draw-media.sh: our own simple
# drawings. Run from anywhere; writes into ../media/7/message.
set -eu
cd "$(dirname "$0")/../media"
IM=${IM:-/usr/bin/convert}
mkdir -p 7/message
JPEG="-strip -sampling-factor 4:2:0 -quality 78"

# The walk in the park: sky, a sun, two trees, a path and a dog with its ball.
$IM -size 360x240 xc:'#bfe6fa' \
  -fill '#ffd166' -draw 'circle 300,50 300,24' \
  -fill '#7cc36b' -draw 'rectangle 0,150 360,240' \
  -fill '#d9c08c' -draw 'polygon 150,240 210,240 190,150 175,150' \
  -fill '#7a5230' -draw 'rectangle 56,100 66,160' -draw 'rectangle 286,110 294,160' \
  -fill '#3f8f3a' -draw 'circle 61,90 61,60' -draw 'circle 290,100 290,78' \
  -fill '#8a5a2b' -draw 'ellipse 110,185 34,16 0,360' -draw 'circle 140,168 140,154' \
  -draw 'rectangle 84,190 92,212' -draw 'rectangle 124,190 132,212' \
  -fill '#e76f51' -draw 'circle 230,200 230,190' \
  $JPEG 7/message/passeio-parque.jpeg

# Bath time: a tub with bubbles; saved with an upper-case extension on purpose.
$IM -size 240x180 xc:'#eaf4fb' \
  -fill '#ffffff' -stroke '#9bb7c9' -strokewidth 3 -draw 'roundrectangle 30,80 210,150 20,20' \
  -stroke none -fill '#c9e7f7' -draw 'circle 70,78 70,58' -draw 'circle 110,70 110,46' -draw 'circle 150,76 150,56' -draw 'circle 185,82 185,66' \
  -fill '#9bb7c9' -draw 'rectangle 60,150 70,168' -draw 'rectangle 170,150 180,168' \
  $JPEG 7/message/FOTO-BANHO.JPG

# January's menu, a one-page PDF.
node ../scripts/write-pdf.mjs 7/message/cardapio-janeiro.pdf 'Cardapio de janeiro' \
  'Segunda: racao e legumes' 'Quarta: racao e frango cozido' 'Sexta: racao e abobora' 'Documento de demonstracao'
ls -l 7/message
