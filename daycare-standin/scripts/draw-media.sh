#!/bin/sh
# Draws the stand-in's pictures with ImageMagick (apt-get install -y imagemagick): our own simple
# drawings made of circles, ellipses and rectangles. Run from anywhere; writes into ../media/.
# The results are kept in the repository, so this only needs to run again after a change here.
set -eu
cd "$(dirname "$0")/../media"
# The real ImageMagick (a wrapper elsewhere on PATH may only convert PNG to PPM).
IM=${IM:-/usr/bin/convert}
mkdir -p 7/dogs 7/users 7/docs
JPEG="-strip -sampling-factor 4:2:0 -quality 78"

# The daycare logo: a paw (one pad and four toes) in a ring.
$IM -size 160x160 xc:'#fff7e6' \
  -fill '#2a9d8f' -draw 'circle 80,80 80,8' \
  -fill '#fff7e6' -draw 'circle 80,80 80,16' \
  -fill '#e76f51' \
  -draw 'ellipse 80,98 30,24 0,360' \
  -draw 'ellipse 46,70 11,15 0,360' -draw 'ellipse 67,50 11,15 0,360' \
  -draw 'ellipse 93,50 11,15 0,360' -draw 'ellipse 114,70 11,15 0,360' \
  $JPEG 7/logo.jpeg

# A dog's head: face, two ears, muzzle, eyes, nose; $1 file, $2 fur, $3 ears, $4 background.
dog() {
  $IM -size 240x240 xc:"$4" \
    -fill "$3" -draw 'ellipse 62,92 30,58 0,360' -draw 'ellipse 178,92 30,58 0,360' \
    -fill "$2" -draw 'circle 120,118 120,38' \
    -fill '#f4e1c1' -draw 'ellipse 120,160 44,34 0,360' \
    -fill '#222222' -draw 'circle 92,104 92,92' -draw 'circle 148,104 148,92' \
    -draw 'ellipse 120,146 17,12 0,360' \
    -fill '#ffffff' -draw 'circle 95,100 95,96' -draw 'circle 151,100 151,96' \
    -fill '#d95d7a' -draw 'ellipse 120,180 10,12 0,180' \
    -fill "$2" -draw 'circle 120,240 120,200' \
    $JPEG "$1"
}
dog 7/dogs/thor.jpeg '#d9a441' '#a8702a' '#bfe3f2'
dog 7/dogs/bento.jpeg '#7a5230' '#4a2f1a' '#d8f0c8'

# The demo user: a head and shoulders.
$IM -size 160x160 xc:'#dfe7fd' \
  -fill '#5a6acf' -draw 'ellipse 80,160 56,48 0,360' \
  -fill '#f1c27d' -draw 'circle 80,66 80,32' \
  -fill '#4b3621' -draw 'ellipse 80,44 36,16 180,360' \
  $JPEG 7/users/101.jpeg

# A second member of the demo family: short hair, another shirt.
$IM -size 160x160 xc:'#e8f4ea' \
  -fill '#2f7d4f' -draw 'ellipse 80,160 58,50 0,360' \
  -fill '#c68642' -draw 'circle 80,68 80,34' \
  -fill '#222222' -draw 'ellipse 80,46 34,12 180,360' \
  $JPEG 7/users/102.jpeg

# Vaccination documents: a page with a title bar, text lines and a syringe; $1 file, $2 bar colour.
doc() {
  $IM -size 300x400 xc:'#ffffff' \
    -fill "$2" -draw 'rectangle 0,0 300,56' \
    -fill '#c8c8c8' -draw 'rectangle 30,90 270,100' -draw 'rectangle 30,120 240,130' \
    -draw 'rectangle 30,150 260,160' -draw 'rectangle 30,180 200,190' \
    -fill '#9ecae1' -draw 'rectangle 60,260 200,290' \
    -fill '#555555' -draw 'rectangle 200,270 250,280' -draw 'rectangle 40,264 60,286' \
    -fill "$2" -draw 'circle 240,350 240,325' \
    $JPEG "$1"
}
doc 7/docs/vacina-thor-1.jpeg '#2a9d8f'
doc 7/docs/vacina-thor-3.jpeg '#8a5cc2'
doc 7/docs/vacina-luna-2.jpeg '#e76f51'
# What a replaced document points to afterwards: a page with a big tick.
$IM -size 300x400 xc:'#ffffff' \
  -fill '#264653' -draw 'rectangle 0,0 300,56' \
  -fill '#c8c8c8' -draw 'rectangle 30,90 270,100' -draw 'rectangle 30,120 240,130' \
  -fill '#2a9d8f' -draw 'circle 150,270 150,190' \
  -fill '#ffffff' -draw 'polygon 105,270 125,250 145,275 190,225 210,245 145,310' \
  $JPEG 7/docs/documento-enviado.jpeg

# Health attachments: an x-ray-like PNG, and a one-page PDF of a lab sheet (written by
# write-pdf.mjs, as ImageMagick's security policy here forbids writing PDF).
$IM -size 200x150 xc:'#111111' \
  -fill '#dddddd' -draw 'ellipse 100,75 70,14 0,360' \
  -fill '#111111' -draw 'ellipse 100,75 56,6 0,360' \
  -fill '#dddddd' -draw 'circle 30,75 30,58' -draw 'circle 170,75 170,58' \
  -colors 8 7/docs/raio-x.png
node ../scripts/write-pdf.mjs 7/docs/exame-sangue.pdf
node ../scripts/write-pdf.mjs 7/docs/contrato-2026.pdf 'Contrato de servicos - 2026' \
  'Creche Patas Felizes e a familia Souza' 'Horarios, pacotes e regras da creche' 'Documento de demonstracao'
ls -l 7/*.jpeg 7/dogs 7/users 7/docs
