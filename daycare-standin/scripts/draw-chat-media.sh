#!/bin/sh
# Draws the chat's pictures and writes its PDF files, like draw-media.sh: our own simple drawings.
# Run from anywhere; writes into ../media/7/chat.
set -eu
cd "$(dirname "$0")/../media"
IM=${IM:-/usr/bin/convert}
mkdir -p 7/chat
JPEG="-strip -sampling-factor 4:2:0 -quality 78"

# A dog playing with a ball on the grass; larger than the chat's 200 px box on purpose.
$IM -size 320x260 xc:'#cde9f6' \
  -fill '#86c46d' -draw 'rectangle 0,190 320,260' \
  -fill '#c68642' -draw 'ellipse 150,170 60,32 0,360' \
  -fill '#c68642' -draw 'circle 215,140 215,112' \
  -fill '#8b5a2b' -draw 'ellipse 232,122 10,20 0,360' \
  -fill '#1f1f1f' -draw 'circle 222,136 222,132' \
  -fill '#c68642' -draw 'rectangle 105,185 118,228' -draw 'rectangle 178,185 191,228' \
  -fill '#e63946' -draw 'circle 270,215 270,199' \
  -fill '#fff3b0' -draw 'circle 40,40 40,18' \
  $JPEG 7/chat/thor-brincando.jpeg

# A path through a park with two trees.
$IM -size 300x220 xc:'#d8eefa' \
  -fill '#9bd18a' -draw 'rectangle 0,120 300,220' \
  -fill '#d9b88f' -draw 'polygon 130,220 170,220 160,120 150,120' \
  -fill '#7a5230' -draw 'rectangle 52,90 62,140' -draw 'rectangle 232,80 242,140' \
  -fill '#3f8f3a' -draw 'circle 57,80 57,48' -draw 'circle 237,70 237,36' \
  $JPEG 7/chat/passeio-parque.jpeg

node ../scripts/write-pdf.mjs 7/chat/cardapio-semana.pdf 'Cardapio da semana' \
  'Segunda: racao e cenoura' 'Quarta: racao e abobora' 'Sexta: petisco natural' 'Documento de demonstracao'
node ../scripts/write-pdf.mjs 7/chat/carteira-vacinacao.pdf 'Carteira de vacinacao - Thor' \
  'V10: em dia' 'Antirrabica: em dia' 'Gripe canina: em dia' 'Documento de demonstracao'
ls -l 7/chat
