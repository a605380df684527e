/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import type { RunningServer } from './app';
import { portraitPngBase64 } from './pictures';
import { startTestServer } from './testClient';

/**
 * One server serves the HTTP cases; the PNG case calls its function directly.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});

// Returning the result of `close` lets Jest wait for the shutdown.
afterAll(() => server.close());

describe('stand-in pictures', () => {
  const picture = (path: string) => fetch(`${server.url}/pictures/${path}`);

  // The first address has a query string, which the server also makes part of the drawing's key.
  it.each([
    'images.careharbor-health.org/image?imageId=fitness_ART-20250488x440.jpg&width=&height=',
    'cms.careharbor-health.org/content/dam/careharbor-patient/en/images/connect-community.jpg',
    'pictures.vendor.example/peripherals/weight-scale.png',
  ])('answers %s with a drawing', async path => {
    const response = await picture(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await response.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it('draws one address the same each time', async () => {
    const path = 'a.careharbor-health.org/one.jpg';
    const [first, second] = await Promise.all([picture(path), picture(path)]);
    expect(await first.text()).toBe(await second.text());
  });

  // The bare `/pictures/` has no host segment, so the picture route's pattern does not match it.
  it('leaves other paths to the rest of the server', async () => {
    expect((await picture('')).status).toBe(404);
  });

  // After the 8-byte signature come the header chunk's length and type, 4 bytes each, so the width
  // is at offset 16. A chunk's length stands 4 bytes before its type and its data 4 bytes after
  // the type starts. For size 32 the unpacked rows take 32 * 97 = 3104 bytes.
  it('gives a provider photo as a whole PNG of its size', () => {
    const png = Buffer.from(portraitPngBase64(32), 'base64');
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(32);
    const idat = png.indexOf('IDAT');
    const length = png.readUInt32BE(idat - 4);
    // One filter byte and three colour bytes a pixel, per row.
    expect(inflateSync(png.subarray(idat + 4, idat + 4 + length))).toHaveLength(32 * (1 + 32 * 3));
  });
});
