import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Pixels of a picture, three bytes (red, green, blue) each, row after row. */
interface Pixels {
  width: number;
  height: number;
  rgb: Buffer;
}

function encodePng({ width, height, rgb }: Pixels): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    rgb.copy(rows, y * (1 + width * 3) + 1, y * width * 3, (y + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reads an 8-bit, non-interlaced RGB or RGBA PNG (what the picture scripts write), laid on
 * white where it is transparent.
 */
export function decodePng(file: Buffer): Pixels {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0 || (body[9] !== 2 && body[9] !== 6)) {
        throw new Error('only 8-bit non-interlaced RGB or RGBA pictures are read');
      }
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      data.push(body);
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[y * stride + x] = (line[x] + predicted) & 0xff;
    }
  }
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i++) {
    const alpha = channels === 4 ? pixels[i * 4 + 3] / 255 : 1;
    for (let c = 0; c < 3; c++) {
      rgb[i * 3 + c] = Math.round(pixels[i * channels + c] * alpha + 255 * (1 - alpha));
    }
  }
  return { width, height, rgb };
}

/** Scales a picture to cover a box of the given size (as a photo fills its frame), cut to the centre. */
function cover(source: Pixels, width: number, height: number): Pixels {
  const scale = Math.max(width / source.width, height / source.height);
  const offsetX = (source.width * scale - width) / 2;
  const offsetY = (source.height * scale - height) / 2;
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(source.height - 1, Math.floor((y + offsetY) / scale));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(source.width - 1, Math.floor((x + offsetX) / scale));
      source.rgb.copy(
        rgb,
        (y * width + x) * 3,
        (sy * source.width + sx) * 3,
        (sy * source.width + sx) * 3 + 3,
      );
    }
  }
  return { width, height, rgb };
}

/** The drawn sample pictures (scripts/draw-sample-pictures.mjs), wide and square, read once. */
let drawn: { wide: Pixels[]; square: Pixels[] } | null = null;

function drawnPictures(): { wide: Pixels[]; square: Pixels[] } {
  if (drawn) return drawn;
  const dir = join(__dirname, 'fixtures', 'pictures');
  const sets: { wide: Pixels[]; square: Pixels[] } = { wide: [], square: [] };
  let names: string[] = [];
  try {
    names = readdirSync(dir)
      .filter((name) => name.endsWith('.png'))
      .sort();
  } catch {
    // no drawn pictures: the band pictures below stand in
  }
  for (const name of names) {
    const set = name.startsWith('square-') ? sets.square : sets.wide;
    set.push(decodePng(readFileSync(join(dir, name))));
  }
  drawn = sets;
  return sets;
}

/** A two-tone band picture whose colours follow the path (when no drawn picture is there). */
function bands(h: number, width: number, height: number): Pixels {
  const base = [40 + (h & 0x7f), 60 + ((h >> 8) & 0x7f), 90 + ((h >> 16) & 0x7f)];
  const light = base.map((v) => Math.min(255, v + 70));
  const rgb = Buffer.alloc(width * height * 3);
  const bandHeight = Math.max(1, Math.floor(height / 6));
  for (let y = 0; y < height; y++) {
    const colour = Math.floor(y / bandHeight) % 2 === 0 ? base : light;
    for (let x = 0; x < width; x++) rgb.set(colour, (y * width + x) * 3);
  }
  return { width, height, rgb };
}

const cache = new Map<string, Buffer>();

/**
 * A picture of the requested size for an image path: one of the drawn sample pictures (a car
 * of the showroom; square ones for square sizes), chosen by the path so that one path always
 * shows the same car, scaled to cover the size asked.
 */
export function pictureFor(path: string, width: number, height: number): Buffer {
  const key = `${width}x${height}/${path}`;
  const known = cache.get(key);
  if (known) return known;
  const h = hashOf(path);
  const sets = drawnPictures();
  const ratio = width / height;
  const set = ratio > 0.8 && ratio < 1.25 && sets.square.length > 0 ? sets.square : sets.wide;
  const pixels = set.length > 0 ? cover(set[h % set.length], width, height) : bands(h, width, height);
  const png = encodePng(pixels);
  if (cache.size > 500) cache.clear();
  cache.set(key, png);
  return png;
}
