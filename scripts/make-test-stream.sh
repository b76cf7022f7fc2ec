#!/usr/bin/env bash
# Makes the sandbox's live-camera test stream: a few seconds of a moving test picture with a
# tone, H.264 (baseline) and AAC in MPEG-TS segments of 1 s under an HLS playlist, small enough
# to commit. The output is committed, so only whoever changes the stream needs ffmpeg
# (Debian: apt-get install ffmpeg).
#
#   bash scripts/make-test-stream.sh [seconds] [output folder]
set -euo pipefail
cd "$(dirname "$0")/.."
seconds="${1:-4}"
out="${2:-sandbox/media/live}"
if ! [[ "$seconds" =~ ^[1-9][0-9]?$ ]]; then
  echo "seconds must be a whole number from 1 to 99, got \"$seconds\"" >&2
  exit 1
fi
command -v ffmpeg >/dev/null || {
  echo "ffmpeg is missing (Debian: apt-get install ffmpeg)" >&2
  exit 1
}

mkdir -p "$out"
rm -f "$out"/*.ts "$out"/*.m3u8
# One key frame per second and no scene-cut key frames, so that every segment is exactly 1 s
# and starts with a key frame; single-threaded and bit-exact, so that a re-run with the same
# ffmpeg gives the same bytes.
ffmpeg -hide_banner -loglevel error -nostdin \
  -f lavfi -i "testsrc2=size=320x180:rate=25" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100" \
  -t "$seconds" -map 0:v -map 1:a -map_metadata -1 \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 120k -maxrate 150k \
  -bufsize 300k -g 25 -keyint_min 25 -sc_threshold 0 -threads 1 -x264-params threads=1 \
  -c:a aac -b:a 32k -ac 1 \
  -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -f hls -hls_time 1 -hls_playlist_type vod -hls_flags independent_segments \
  -hls_segment_filename "$out/segment%d.ts" "$out/index.m3u8"

echo "test stream written to $out ($(du -sh "$out" | cut -f1)):"
ls -l "$out"
