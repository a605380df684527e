import { crc32, deflateSync } from 'node:zlib';

/**
 * Stand-in pictures for the organisation's picture addresses (news tiles, content images,
 * device pictures, brand marks): GET /pictures/<host>/<path>. The browser build routes those
 * addresses here, as it routes the API's; each address gets its own calm, fixed drawing, so a
 * screen shows where its pictures stand without anything being downloaded.
 */

export const PICTURES_ROUTE = /^\/pictures\/([a-z0-9.-]+)\/(.*)$/i;

// Muted pairs, dark enough apart that the shapes read on every background.
const palettes = [
  ['#dbe7f3', '#5b7fa6'],
  ['#e3efe6', '#5e8c6a'],
  ['#f3e9dc', '#a6805b'],
  ['#ebe3f3', '#7e64a0'],
  ['#f3e0e3', '#a05b68'],
  ['#dff0f0', '#4f8c8c'],
] as const;

function hash(text: string): number {
  let value = 0;
  for (let index = 0; index < text.length; index += 1) {
    value = (value * 31 + text.charCodeAt(index)) % 1_000_003;
  }
  return value;
}

/** A landscape-shaped drawing (sun and hills) that scales to any frame. */
export function pictureFor(address: string): string {
  const [background, ink] = palettes[hash(address) % palettes.length] ?? palettes[0];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">',
    `<rect width="400" height="300" fill="${background}"/>`,
    `<circle cx="290" cy="95" r="38" fill="${ink}" opacity="0.55"/>`,
    `<path d="M0 300 L0 210 L110 120 L200 200 L260 160 L400 250 L400 300 Z" fill="${ink}" opacity="0.8"/>`,
    '</svg>',
  ].join('');
}

export interface PictureAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export function pictureAnswer(host: string, path: string, search: string): PictureAnswer {
  return {
    status: 200,
    headers: {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    },
    body: pictureFor(`${host.toLowerCase()}/${path}${search}`),
  };
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A provider's stand-in photo as the API sends photos, a base64 PNG: a head and shoulders in
 * a muted blue, drawn here so nothing is downloaded.
 */
export function portraitPngBase64(size = 64): string {
  const background = [0xdb, 0xe7, 0xf3];
  const figure = [0x5b, 0x7f, 0xa6];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const dx = x - size / 2;
      const head = (dx * dx + (y - size * 0.38) ** 2) ** 0.5 < size * 0.18;
      const shoulders =
        y > size * 0.62 && (dx * dx) / (size * 0.36) ** 2 + ((y - size) / (size * 0.36)) ** 2 < 1;
      row.set(head || shoulders ? figure : background, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}
