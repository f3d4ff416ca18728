// A camera photo for the demo host: a real PNG (a small picture of a document) whose file is padded to the
// exact size asked for, so a test can hand the module a photo of any size from about 32 KB up.

const WIDTH = 153;
const HEIGHT = 70;
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Ancillary, private, safe to copy: decoders skip it. */
const PAD_TYPE = "orVo";

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(parts: Uint8Array[]): number {
  let c = 0xffffffff;
  for (const bytes of parts) for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number) => new Uint8Array([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

function chunk(type: string, data: Uint8Array): Uint8Array[] {
  const name = ascii(type);
  return [u32(data.length), name, data, u32(crc32([name, data]))];
}

/** The picture: a card with a photo box and text lines, tinted by source, shifted a little per photo. */
function pixels(seq: number, source: number): Uint8Array {
  const tint = source === 1 ? [214, 240, 224] : [216, 228, 246];
  const raw = new Uint8Array(HEIGHT * (1 + WIDTH * 3));
  const shift = (seq * 7) % 20;
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (1 + WIDTH * 3);
    raw[row] = 0;
    for (let x = 0; x < WIDTH; x++) {
      const inPhoto = x >= 10 && x < 48 && y >= 12 && y < 58;
      const inLine = x >= 60 + shift && x < 140 && (y % 12 === 2 || y % 12 === 3) && y > 12 && y < 60;
      const [r, g, b] = inPhoto ? [120, 130, 140] : inLine ? [70, 70, 70] : tint;
      raw.set([r!, g!, b!], row + 1 + x * 3);
    }
  }
  return raw;
}

/** zlib of stored (uncompressed) blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const parts: number[] = [0x78, 0x01];
  for (let at = 0; at < raw.length; at += 65535) {
    const block = raw.subarray(at, Math.min(raw.length, at + 65535));
    const last = at + 65535 >= raw.length ? 1 : 0;
    parts.push(last, block.length & 0xff, block.length >>> 8, ~block.length & 0xff, (~block.length >>> 8) & 0xff);
    for (const b of block) parts.push(b);
  }
  const out = new Uint8Array(parts.length + 4);
  out.set(parts);
  out.set(u32(adler32(raw)), parts.length);
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The PNG's bytes: `bytes` long when that is above the picture's own size, the picture alone otherwise. */
export function demoPhotoBytes(bytes: number, seq: number, source: number, marker = ""): Uint8Array {
  const header = new Uint8Array(13);
  header.set(u32(WIDTH), 0);
  header.set(u32(HEIGHT), 4);
  header.set([8, 2, 0, 0, 0], 8);
  const head = [new Uint8Array(SIGNATURE), ...chunk("IHDR", header), ...chunk("IDAT", zlibStored(pixels(seq, source)))];
  const tail = chunk("IEND", new Uint8Array(0));
  const plain = head.concat(tail).reduce((n, p) => n + p.length, 0);
  const padLength = bytes - plain - 12;
  if (padLength < 0) return concat(head.concat(tail));
  const pad = new Uint8Array(padLength);
  const mark = ascii(marker);
  for (let at = 0; at + mark.length <= padLength && mark.length > 0; at += mark.length + 1) pad.set(mark, at);
  return concat([...head, ...chunk(PAD_TYPE, pad), ...tail]);
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** The photo as the host hands it to the module: a PNG data URL. */
export function demoPhotoDataUrl(bytes: number, seq: number, source: number, marker = ""): string {
  return `data:image/png;base64,${base64(demoPhotoBytes(bytes, seq, source, marker))}`;
}
