// Records the small looping test videos under assets/videos/ from a canvas in Chromium (the
// MediaRecorder's WebM), so no video tool is needed: npx tsx scripts/videos/record.ts NAME
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/harness';

/** Each video: its size in pixels and its length in ms. */
const VIDEOS: Readonly<Record<string, { width: number; height: number; ms: number }>> = {
  // A box wider than 16:9, so a view sized for 16:9 shows the difference.
  'experience_wide.webm': { width: 320, height: 160, ms: 1500 },
};

/** Runs in the page: draws a moving disc on a gradient and answers the WebM in base64. */
const RECORD = `async ({ width, height, ms }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(30), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 40_000,
      });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
      const start = performance.now();
      function draw() {
        const t = (performance.now() - start) / ms;
        const grad = g.createLinearGradient(0, 0, width, height);
        grad.addColorStop(0, '#2b1055');
        grad.addColorStop(1, '#7597de');
        g.fillStyle = grad;
        g.fillRect(0, 0, width, height);
        g.fillStyle = '#f5c542';
        g.beginPath();
        g.arc(width * (0.15 + 0.7 * t), height / 2, height / 5, 0, Math.PI * 2);
        g.fill();
        if (t < 1) requestAnimationFrame(draw);
        else recorder.stop();
      }
      recorder.start();
      draw();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
}`;

async function record(name: string): Promise<void> {
  const video = VIDEOS[name];
  if (!video) throw new Error(`unknown video ${name}; known: ${Object.keys(VIDEOS).join(', ')}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });
  try {
    const page = await browser.newPage();
    // Sent as text: the bundler's helper names do not exist in the page.
    const base64 = (await page.evaluate(`(${RECORD})(${JSON.stringify(video)})`)) as string;
    const out = join(__dirname, '..', '..', 'assets', 'videos', name);
    writeFileSync(out, Buffer.from(base64, 'base64'));
    console.log(`${out}: ${Buffer.from(base64, 'base64').length} bytes`);
  } finally {
    await browser.close();
  }
}

void record(process.argv[2] ?? 'experience_wide.webm');
