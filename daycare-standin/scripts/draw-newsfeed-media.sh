#!/bin/sh
# Draws the news feed's pictures and the video poster with ImageMagick: our own simple drawings.
# Run from anywhere; writes into ../media/7/newsfeed. No film is made: there is no video encoder here.
set -eu
cd "$(dirname "$0")/../media"
IM=${IM:-convert}
mkdir -p 7/newsfeed
JPEG="-strip -sampling-factor 4:2:0 -quality 78"

# The pool: blue water, a yellow ball and a brown dog's head.
$IM -size 320x200 xc:'#8fd3f4' \
  -fill '#4aa3df' -draw 'rectangle 0,120 320,200' \
  -fill '#f4d35e' -draw 'circle 240,140 240,124' \
  -fill '#8a5a36' -draw 'circle 110,120 110,90' -draw 'ellipse 84,100 10,18 0,360' -draw 'ellipse 136,100 10,18 0,360' \
  $JPEG 7/newsfeed/piscina.jpeg

# The garden walk: green grass, a path and a tree.
$IM -size 320x200 xc:'#d7f0c8' \
  -fill '#7cc36b' -draw 'rectangle 0,130 320,200' \
  -fill '#e8d3a9' -draw 'polygon 140,200 180,200 170,130 150,130' \
  -fill '#7a5230' -draw 'rectangle 250,70 262,135' -fill '#3f8f3a' -draw 'circle 256,60 256,28' \
  $JPEG 7/newsfeed/passeio.jpeg

# The video poster: a dark frame with a white play triangle.
$IM -size 320x180 xc:'#263238' \
  -fill '#ffffff' -draw 'polygon 140,60 140,120 190,90' \
  -fill '#2a9d8f' -draw 'rectangle 0,168 320,180' \
  $JPEG 7/newsfeed/poster.jpeg
