'use strict';
/**
 * Draws slide puzzles on a thread of its own: painting one costs about 50 ms of CPU, which on the
 * main thread would hold up every other request. Plain JavaScript so it runs under any loader.
 */
const { parentPort, workerData } = require('node:worker_threads');
const { randomInt } = require('node:crypto');
const { PNG } = require('pngjs');

// Sizes come from the main thread, which owns them.
const PUZZLE = workerData;

function paintScene(png) {
  const { width, height } = png;
  const sky = [110 + randomInt(60), 150 + randomInt(50), 200 + randomInt(40)];
  const ground = [120 + randomInt(40), 100 + randomInt(30), 70 + randomInt(30)];
  const horizon = Math.floor(height * (0.45 + Math.random() * 0.15));
  // Piles of scrap: a few rounded mounds in rusty tones.
  const mounds = Array.from({ length: 5 + randomInt(4) }, () => ({
    x: randomInt(width),
    r: 40 + randomInt(90),
    c: [150 + randomInt(70), 70 + randomInt(50), 30 + randomInt(40)],
  }));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let c;
      if (y < horizon) {
        const t = y / horizon;
        c = [sky[0] + t * 40, sky[1] + t * 30, sky[2] + t * 20];
      } else {
        const t = (y - horizon) / (height - horizon);
        c = [ground[0] - t * 30, ground[1] - t * 25, ground[2] - t * 20];
      }
      for (const m of mounds) {
        const dx = x - m.x;
        const dy = y - (horizon + 30);
        if (dx * dx + dy * dy * 3 < m.r * m.r && y > horizon - m.r / 2) {
          const shade = 1 - Math.abs(dx) / (m.r * 2);
          c = [m.c[0] * shade, m.c[1] * shade, m.c[2] * shade];
        }
      }
      const noise = Math.floor(Math.random() * 24) - 12; // texture only; nothing secret hangs on it
      const i = (width * y + x) << 2;
      png.data[i] = clamp(c[0] + noise);
      png.data[i + 1] = clamp(c[1] + noise);
      png.data[i + 2] = clamp(c[2] + noise);
      png.data[i + 3] = 255;
    }
  }
}

function clamp(v) {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** One puzzle: its pictures, and where the gap is (kept by the main thread, never sent to a client). */
function draw() {
  const s = PUZZLE.scale;
  const big = new PNG({ width: PUZZLE.width * s, height: PUZZLE.height * s });
  paintScene(big);
  const gapX = PUZZLE.piece + 20 + randomInt(PUZZLE.width - PUZZLE.piece * 2 - 30);
  const posY = 10 + randomInt(PUZZLE.height - PUZZLE.piece - 20);
  const size = PUZZLE.piece * s;
  const piece = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const from = ((big.width * (posY * s + y) + gapX * s + x) << 2);
      const to = (size * y + x) << 2;
      const edge = x < 3 || y < 3 || x >= size - 3 || y >= size - 3;
      for (let k = 0; k < 3; k++) {
        piece.data[to + k] = edge ? 255 : big.data[from + k];
        // The gap is a darkened square with a light rim.
        big.data[from + k] = edge ? 235 : Math.round(big.data[from + k] * 0.35);
      }
      piece.data[to + 3] = 255;
    }
  }
  // Encoded here too: the pictures make half a megabyte of JSON, too much to write on the main thread.
  const shown = JSON.stringify({
    bigImageBase64: PNG.sync.write(big).toString('base64'),
    smallImageBase64: PNG.sync.write(piece).toString('base64'),
    bigWidth: PUZZLE.width,
    bigHeight: PUZZLE.height,
    smallWidth: PUZZLE.piece,
    posY,
  });
  return { gapX, posY, shown };
}

parentPort.on('message', (count) => {
  for (let i = 0; i < count; i++) parentPort.postMessage(draw());
});
