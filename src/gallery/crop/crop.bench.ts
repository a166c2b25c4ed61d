// @vitest-environment node
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { chromiumPath } from '../../../e2e/support/chromium';
import { cropImage, initialCropRect } from './cropImage';

// Cropping a 1080 × 1920 picture to a 412 × 915 phone's shape and writing it to the
// temporary directory (the private file system), in Chromium.
const origin = 'http://localhost:4789';
const runs = 9;

interface CropRun {
  readonly encodedBytes: number;
  readonly croppedBytes: number;
  readonly ms: number[];
}

interface BenchWindow {
  cropImage: typeof cropImage;
}

async function cropAndWriteInPage(page: Page, times: number): Promise<CropRun> {
  const rect = initialCropRect(1080, 1920, 412 / 915);
  return page.evaluate(
    async ({ rect, times }) => {
      const crop = (window as unknown as BenchWindow).cropImage;
      // A picture with detail everywhere, so the encoder has real work.
      const canvas = document.createElement('canvas');
      canvas.width = 1080;
      canvas.height = 1920;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, 1080, 1920);
      gradient.addColorStop(0, '#3a6');
      gradient.addColorStop(1, '#a36');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 1080, 1920);
      for (let i = 0; i < 4000; i++) {
        context.fillStyle = `hsl(${(i * 37) % 360} 60% 50% / 0.5)`;
        context.fillRect((i * 7919) % 1080, (i * 104729) % 1920, 12, 12);
      }
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const directory = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('tmp', { create: true });
      const ms: number[] = [];
      let croppedBytes = 0;
      for (let i = 0; i < times; i++) {
        const start = performance.now();
        const cropped = await crop(bytes, rect);
        const writable = await (
          await directory.getFileHandle('cropped_image_1.jpg', { create: true })
        ).createWritable();
        await writable.write(cropped as BlobPart);
        await writable.close();
        ms.push(performance.now() - start);
        croppedBytes = cropped.length;
      }
      return { encodedBytes: bytes.length, croppedBytes, ms };
    },
    { rect, times },
  );
}

async function openBenchPage(): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  // A secure origin of our own, so that the private file system is there; nothing leaves the machine.
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
  );
  await page.goto(`${origin}/`);
  // The app's own crop function, installed as a script of the page (it uses only the
  // browser's image decoding and canvas).
  await page.addScriptTag({ content: `window.cropImage = ${cropImage.toString()};` });
  return { browser, page };
}

const { browser, page } = await openBenchPage();
const run = await cropAndWriteInPage(page, runs);
const sorted = [...run.ms].sort((a, b) => a - b);
console.table([
  {
    picture: '1080 × 1920 JPEG',
    encoded: `${(run.encodedBytes / 1024).toFixed(0)} KiB`,
    cropped: `${(run.croppedBytes / 1024).toFixed(0)} KiB`,
    runs,
    'median ms': sorted[Math.floor(runs / 2)].toFixed(1),
  },
]);

describe('crop and write in Chromium', () => {
  afterAll(() => browser.close());

  bench(
    'crop a 1080 × 1920 picture and write it',
    async () => {
      await cropAndWriteInPage(page, 1);
    },
    { iterations: 10, time: 0 },
  );
});
