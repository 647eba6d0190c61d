import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startSession, type Session } from './harness';

const JSON_TYPE = { 'content-type': 'application/json' };
const HOME_VIDEOS = 'club/home/homeexperience.json';

/** The home video record naming `file`, as the content host serves it. */
const homeVideo = (file: string) => [
  {
    id: 1,
    ExperienceField_img: '',
    ExperienceField_video: file,
    txt_zh: '體驗',
    ExperienceField_en: 'Experience',
  },
];

interface Measured {
  box: { width: number; height: number };
  /** Where the video element is drawn. */
  drawn: { width: number; height: number };
  video: { width: number; height: number };
}

/** The feed's video box once its player is ready (the placeholder gone) and the video's own size. */
async function measureFeedVideo(page: Page): Promise<Measured> {
  await page.getByTestId('tab-0').click();
  const field = page.getByTestId('feed-game-field');
  await field.getByTestId('simple-video').waitFor();
  await field.getByTestId('simple-video-placeholder').waitFor({ state: 'detached', timeout: 30_000 });
  const handle = await field.getByTestId('simple-video').evaluateHandle((box) => box);
  await page.waitForFunction((box) => (box.querySelector('video')?.readyState ?? 0) >= 1, handle);
  // The box follows the size a render after the metadata: wait for the layout to settle.
  await page
    .waitForFunction(
      (box) => {
        const v = box.querySelector('video')!;
        const r = box.getBoundingClientRect();
        return Math.abs(r.height - (r.width * v.videoHeight) / v.videoWidth) < 1;
      },
      handle,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  return handle.evaluate((box) => {
    const v = box.querySelector('video')!;
    const r = box.getBoundingClientRect();
    const d = v.getBoundingClientRect();
    return {
      box: { width: r.width, height: r.height },
      drawn: { width: d.width, height: d.height },
      video: { width: v.videoWidth, height: v.videoHeight },
    };
  });
}

describe('home video box in the browser', () => {
  let s: Session;
  before(async () => {
    s = await startSession();
  });
  after(async () => s?.close());

  for (const [file, ratio] of [
    ['home_experience.webm', 16 / 9],
    ['experience_wide.webm', 2],
  ] as const) {
    it(`takes the ratio of ${file} and the player fills it`, async () => {
      await fetch(`${s.url}/__content`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ path: HOME_VIDEOS, body: homeVideo(file) }),
      });
      const page = await s.page();
      try {
        const { box, drawn, video } = await measureFeedVideo(page);
        assert.ok(
          Math.abs(video.width / video.height - ratio) < 0.01,
          `the video is ${video.width}×${video.height}`,
        );
        assert.ok(
          Math.abs(box.height - (box.width * video.height) / video.width) < 1,
          `a ${video.width}×${video.height} video in a ${box.width}×${box.height} box`,
        );
        // The player fills the box rather than keeping the file's pixel size.
        assert.deepEqual(drawn, box);
      } finally {
        await page.context().close();
        await fetch(`${s.url}/__content?path=${HOME_VIDEOS}`, { method: 'DELETE' });
      }
    });
  }
});
