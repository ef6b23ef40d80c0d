#!/bin/sh
# Draws the daycare's documents and staff photos with ImageMagick, like draw-media.sh: our own simple
# drawings. Run from anywhere; writes into ../media/7/inst and ../media/7/staff.
set -eu
cd "$(dirname "$0")/../media"
IM=${IM:-/usr/bin/convert}
mkdir -p 7/inst/fotos.png 7/staff
JPEG="-strip -sampling-factor 4:2:0 -quality 78"

# The front of the daycare: a house with a roof, a door, two windows and a paw sign.
$IM -size 320x220 xc:'#cfe8f7' \
  -fill '#8fc97a' -draw 'rectangle 0,180 320,220' \
  -fill '#f2d7a6' -draw 'rectangle 50,90 270,190' \
  -fill '#c0504d' -draw 'polygon 30,95 160,25 290,95' \
  -fill '#6b4226' -draw 'rectangle 140,130 180,190' \
  -fill '#ffffff' -draw 'rectangle 70,115 115,150' -draw 'rectangle 205,115 250,150' \
  -fill '#2a9d8f' -draw 'circle 160,70 160,56' \
  $JPEG 7/inst/fachada.jpeg

# The week's menu: a page with a green title bar and rows of bowls, saved with an upper-case name.
$IM -size 240x320 xc:'#fffdf5' \
  -fill '#2a9d8f' -draw 'rectangle 0,0 240,44' \
  -fill '#e9c46a' -draw 'ellipse 50,90 22,10 0,360' -draw 'ellipse 50,150 22,10 0,360' -draw 'ellipse 50,210 22,10 0,360' \
  -fill '#c8c8c8' -draw 'rectangle 90,85 210,95' -draw 'rectangle 90,145 190,155' -draw 'rectangle 90,205 200,215' \
  $JPEG 7/inst/CARDAPIO.JPG

# The yard: grass, a ball and a little tree; a PNG inside a folder whose name holds ".png".
$IM -size 240x160 xc:'#bfe3f2' \
  -fill '#7cc36b' -draw 'rectangle 0,100 240,160' \
  -fill '#7a5230' -draw 'rectangle 180,60 192,110' \
  -fill '#3f8f3a' -draw 'circle 186,55 186,25' \
  -fill '#e76f51' -draw 'circle 70,120 70,104' \
  -colors 16 png:7/inst/fotos.png/patio

# The house rules, a one-page PDF.
node ../scripts/write-pdf.mjs 7/inst/regulamento.pdf 'Regulamento interno' \
  'Entrada ate as 10h' 'Vacinas em dia' 'Coleira com identificacao' 'Documento de demonstracao'

# Staff: a head and shoulders; $1 file, $2 shirt, $3 hair, $4 background.
person() {
  $IM -size 160x160 xc:"$4" \
    -fill "$2" -draw 'ellipse 80,160 56,48 0,360' \
    -fill '#e0ac69' -draw 'circle 80,66 80,32' \
    -fill "$3" -draw 'ellipse 80,44 36,16 180,360' \
    $JPEG "$1"
}
person 7/staff/carla.jpeg '#e76f51' '#2b1b10' '#fde2c8'
person 7/staff/joana.jpeg '#2a9d8f' '#8a5a2b' '#e3f2e1'
ls -l 7/inst 7/inst/fotos.png 7/staff
