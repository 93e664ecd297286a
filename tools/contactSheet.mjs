// Contact sheets for browser tests: draws screenshots as captioned thumbnails on one canvas in a
// page of the test's own browser context and saves it as a PNG. No image library needed.
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * Saves a sheet of `shots` ({ file, caption, marks? }) to `outPath` (marks: boxes in the shot's
 * pixels, outlined in red where a check found a fault), `cols` thumbnails a row, each
 * `thumbWidth` CSS pixels wide with its caption below. Returns the sheet's size.
 */
export async function contactSheet(context, shots, outPath, { cols = 6, thumbWidth = 200, title = '' } = {}) {
  const page = await context.newPage();
  try {
    const images = shots.map((s) => ({ src: `data:image/png;base64,${readFileSync(s.file).toString('base64')}`, caption: s.caption, marks: s.marks ?? [] }));
    const dataUrl = await page.evaluate(async ({ images, cols, thumbWidth, title }) => {
      const loaded = await Promise.all(images.map((im) => new Promise((ok, fail) => {
        const img = new Image();
        img.onload = () => ok({ img, caption: im.caption, marks: im.marks });
        img.onerror = () => fail(new Error(`cannot decode ${im.caption}`));
        img.src = im.src;
      })));
      const pad = 10, capH = 34, titleH = title ? 44 : 0;
      const thumbH = Math.max(1, ...loaded.map(({ img }) => Math.round(img.height * thumbWidth / img.width)));
      const rows = Math.ceil(loaded.length / cols);
      const canvas = document.createElement('canvas');
      canvas.width = pad + Math.min(cols, loaded.length) * (thumbWidth + pad);
      canvas.height = titleH + pad + rows * (thumbH + capH + pad);
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = '#2b2f36';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.fillStyle = '#ffffff';
      ctx.textBaseline = 'middle';
      if (title) { ctx.font = 'bold 22px sans-serif'; ctx.fillText(title, pad, titleH / 2 + 4); }
      ctx.font = '13px sans-serif';
      loaded.forEach(({ img, caption, marks }, i) => {
        const x = pad + (i % cols) * (thumbWidth + pad), y = titleH + pad + Math.floor(i / cols) * (thumbH + capH + pad);
        const h = Math.round(img.height * thumbWidth / img.width);
        ctx.drawImage(img, x, y, thumbWidth, h);
        ctx.strokeStyle = '#59606b';
        ctx.strokeRect(x + 0.5, y + 0.5, thumbWidth - 1, h - 1);
        const k = thumbWidth / img.width;
        ctx.strokeStyle = '#ff1744';
        ctx.lineWidth = 2;
        for (const m of marks) ctx.strokeRect(x + m.x * k, y + m.y * k, m.width * k, m.height * k);
        ctx.lineWidth = 1;
        ctx.fillStyle = '#e8eaed';
        const words = String(caption);
        // Two lines at most, cut to the thumbnail's width.
        const lines = [];
        let cur = '';
        for (const ch of words) {
          if (ctx.measureText(cur + ch).width > thumbWidth && cur) { lines.push(cur); cur = ''; }
          cur += ch;
        }
        lines.push(cur);
        lines.slice(0, 2).forEach((l, j) => ctx.fillText(l, x, y + h + 9 + j * 15));
      });
      return canvas.toDataURL('image/png');
    }, { images, cols, thumbWidth, title });
    writeFileSync(outPath, Buffer.from(dataUrl.split(',')[1], 'base64'));
  } finally {
    await page.close();
  }
}
