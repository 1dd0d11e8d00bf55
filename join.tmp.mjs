/*
 * Pastes the given images side by side, top-aligned, into one PNG with 10 px of grey after each
 * one: widths 300 and 200 give a canvas 520 wide.
 */
import sharp from 'sharp';
const [out, ...files] = process.argv.slice(2);
const metas = await Promise.all(files.map((f) => sharp(f).metadata()));
const width = metas.reduce((s, m) => s + m.width + 10, 0);
const height = Math.max(...metas.map((m) => m.height));
let left = 0;
const comps = files.map((f, i) => { const c = { input: f, left, top: 0 }; left += metas[i].width + 10; return c; });
await sharp({ create: { width, height, channels: 3, background: '#888' } }).composite(comps).png().toFile(out);
