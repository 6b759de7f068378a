import sharp from 'sharp';

/** A seeded generator of numbers in [0, 1) (mulberry32), so that a seed always gives the same picture. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A normally distributed number (mean 0, deviation 1) from two uniform ones. */
const gaussian = (random: () => number) =>
  Math.sqrt(-2 * Math.log(random() || 1e-12)) * Math.cos(2 * Math.PI * random());

/**
 * Value noise summed over octaves, in [-1, 1] roughly: a random grid for each cell size,
 * smoothly interpolated, the finer octaves weighing `gain` times the coarser. One value a pixel.
 */
function fractalNoise(
  random: () => number,
  { width, height, cells, gain }: { width: number; height: number; cells: number[]; gain: number },
): Float32Array {
  const out = new Float32Array(width * height);
  let weight = 1;
  let total = 0;
  for (const cell of cells) {
    const gridWidth = Math.ceil(width / cell) + 2;
    const gridHeight = Math.ceil(height / cell) + 2;
    const grid = new Float32Array(gridWidth * gridHeight);
    for (let i = 0; i < grid.length; i++) grid[i] = random() * 2 - 1;
    const ease = new Float32Array(cell);
    for (let i = 0; i < cell; i++) {
      const f = i / cell;
      ease[i] = f * f * (3 - 2 * f);
    }
    for (let y = 0; y < height; y++) {
      const gy = Math.floor(y / cell);
      const fy = ease[y - gy * cell] ?? 0;
      const row0 = gy * gridWidth;
      const row1 = row0 + gridWidth;
      const line = y * width;
      for (let x = 0; x < width; x++) {
        const gx = Math.floor(x / cell);
        const fx = ease[x - gx * cell] ?? 0;
        const top = (grid[row0 + gx] ?? 0) * (1 - fx) + (grid[row0 + gx + 1] ?? 0) * fx;
        const bottom = (grid[row1 + gx] ?? 0) * (1 - fx) + (grid[row1 + gx + 1] ?? 0) * fx;
        out[line + x] = (out[line + x] ?? 0) + weight * (top * (1 - fy) + bottom * fy);
      }
    }
    total += weight;
    weight *= gain;
  }
  for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) / total;
  return out;
}

/** What a region of the scene looks like: its colour and how much of each texture it shows. */
type Surface = { rgb: [number, number, number]; coarse: number; fine: number };

/**
 * A street scene as a 12-megapixel phone camera records it, from a seed: a sky, buildings
 * with windows, trees, a ground of gravel and a receipt with lines of print in front, the
 * surfaces textured at several scales, the optics a little soft, then the sensor's noise
 * (brighter pixels noisier, its colour noise in blotches) and the camera's JPEG at quality 92.
 * The texture that survives a shrink to 600 px keeps the prepared copy as heavy as a real
 * photo's; the noise makes the original as big as a phone's (3 to 6 MB).
 */
export async function cameraScene({
  width,
  height,
  seed,
}: {
  width: number;
  height: number;
  seed: number;
}): Promise<Buffer> {
  const random = seeded(seed);
  const surfaces: Surface[] = [];
  const surface = (rgb: [number, number, number], coarse: number, fine: number) =>
    surfaces.push({ rgb, coarse, fine }) - 1;
  const hue = (base: number, spread: number) =>
    Math.max(0, Math.min(255, base + (random() - 0.5) * spread));

  // Which surface each pixel shows, painted back to front.
  const regions = new Uint8Array(width * height);
  const fill = (x0: number, y0: number, x1: number, y1: number, id: number) => {
    const left = Math.max(0, Math.round(x0));
    const right = Math.min(width, Math.round(x1));
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(height, Math.round(y1)); y++) {
      regions.fill(id, y * width + left, y * width + Math.max(left, right));
    }
  };
  const disc = (cx: number, cy: number, r: number, id: number) => {
    for (let y = Math.max(0, Math.round(cy - r)); y < Math.min(height, cy + r); y++) {
      const half = Math.sqrt(Math.max(0, r * r - (y - cy) ** 2));
      fill(cx - half, y, cx + half, y + 1, id);
    }
  };

  const sky = surface([hue(120, 40), hue(170, 30), hue(225, 20)], 10, 0);
  regions.fill(sky);
  const horizon = height * (0.62 + random() * 0.1);
  const ground = surface([hue(110, 30), hue(100, 30), hue(92, 30)], 34, 30);
  fill(0, horizon, width, height, ground);
  for (let i = 0; i < 22; i++) {
    const w = width * (0.06 + random() * 0.16);
    const h = height * (0.15 + random() * 0.45);
    const x = random() * width - w / 2;
    const wall = surface([hue(150, 140), hue(130, 120), hue(115, 120)], 24, 19);
    const glass = surface([hue(50, 40), hue(62, 40), hue(74, 40)], 14, 8);
    fill(x, horizon - h, x + w, horizon, wall);
    const pane = 40 + random() * 60;
    for (let wy = horizon - h + pane; wy < horizon - pane * 1.5; wy += pane * 2) {
      for (let wx = x + pane * 0.6; wx < x + w - pane * 1.2; wx += pane * 1.6) {
        fill(wx, wy, wx + pane, wy + pane * 1.3, glass);
      }
    }
  }
  for (let i = 0; i < 9; i++) {
    const leaves = surface([hue(60, 40), hue(100, 50), hue(45, 30)], 44, 40);
    const r = height * (0.06 + random() * 0.1);
    const cx = random() * width;
    const cy = horizon - r * (0.2 + random() * 0.8);
    for (let k = 0; k < 6; k++) {
      disc(
        cx + (random() - 0.5) * r * 1.6,
        cy + (random() - 0.5) * r,
        r * (0.5 + random() * 0.5),
        leaves,
      );
    }
  }
  // A receipt held before the camera, its print in lines of word-like marks.
  const paper = surface([hue(232, 12), hue(228, 12), hue(218, 12)], 6, 4);
  const ink = surface([hue(45, 20), hue(45, 20), hue(52, 20)], 6, 4);
  const paperX = width * (0.15 + random() * 0.4);
  const paperY = height * (0.3 + random() * 0.15);
  const paperW = width * 0.32;
  const paperH = height * 0.62;
  fill(paperX, paperY, paperX + paperW, paperY + paperH, paper);
  const glyph = 26 + random() * 10;
  for (let line = paperY + glyph * 2; line < paperY + paperH - glyph * 2; line += glyph * 1.8) {
    let x = paperX + glyph * 1.5;
    const end = paperX + paperW - glyph * (1.5 + random() * 8);
    while (x < end) {
      const word = glyph * (1 + random() * 5);
      for (let g = x; g < Math.min(x + word, end); g += glyph * 0.6) {
        fill(g, line + glyph * random() * 0.2, g + glyph * 0.4, line + glyph, ink);
      }
      x += word + glyph * 0.7;
    }
  }

  const coarse = fractalNoise(random, { width, height, cells: [256, 96, 40, 16], gain: 0.7 });
  const fine = fractalNoise(random, { width, height, cells: [10, 5, 3, 2], gain: 0.8 });
  const clean = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    // The sky lightens towards the horizon; the corners darken a little, as a phone's lens does.
    const skyLift = Math.max(0, 1 - y / horizon) * -30;
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const look = surfaces[regions[i] ?? 0] ?? { rgb: [0, 0, 0], coarse: 0, fine: 0 };
      const dx = x / width - 0.5;
      const dy = y / height - 0.5;
      const vignette = 1 - 0.35 * (dx * dx + dy * dy);
      const shade =
        look.coarse * (coarse[i] ?? 0) +
        look.fine * (fine[i] ?? 0) +
        (regions[i] === sky ? skyLift : 0);
      for (let c = 0; c < 3; c++) {
        clean[i * 3 + c] = Math.max(0, Math.min(255, ((look.rgb[c] ?? 0) + shade) * vignette));
      }
    }
  }
  // The optics and the demosaicing soften every edge a little.
  const soft = await sharp(clean, { raw: { width, height, channels: 3 } })
    .blur(0.9)
    .raw()
    .toBuffer();

  // Colour noise comes in blotches of a few pixels once the camera has smoothed it.
  const chromaWidth = Math.ceil(width / 3);
  const chroma = new Float32Array(chromaWidth * Math.ceil(height / 3) * 2);
  for (let i = 0; i < chroma.length; i++) chroma[i] = gaussian(random) * 2.2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const c = ((Math.floor(y / 3) * chromaWidth + Math.floor(x / 3)) * 2) | 0;
      const value = ((soft[i * 3] ?? 0) + (soft[i * 3 + 1] ?? 0) + (soft[i * 3 + 2] ?? 0)) / 3;
      const grain = gaussian(random) * (1.5 + Math.sqrt(value) * 0.35);
      const red = chroma[c] ?? 0;
      const blue = chroma[c + 1] ?? 0;
      soft[i * 3] = Math.max(0, Math.min(255, (soft[i * 3] ?? 0) + grain + red));
      soft[i * 3 + 1] = Math.max(
        0,
        Math.min(255, (soft[i * 3 + 1] ?? 0) + grain - (red + blue) / 2),
      );
      soft[i * 3 + 2] = Math.max(0, Math.min(255, (soft[i * 3 + 2] ?? 0) + grain + blue));
    }
  }
  return sharp(soft, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92, chromaSubsampling: '4:2:0' })
    .toBuffer();
}
