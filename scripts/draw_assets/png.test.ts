/*
 * Checks the PNG encoder by taking its output apart again. A small chunk reader splits the file,
 * and the tests compare checksums, header fields and inflated rows with the input pixels. The
 * checksum function is first tested alone, since the chunk test relies on it.
 */
import { inflateSync } from 'node:zlib';

import { crc32, encodePng } from './png';

function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crc: number }[] = [];
  // The first 8 bytes are the PNG signature, not a chunk.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    found.push({
      type,
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    // Length, type and checksum take 4 bytes each around the data.
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it('matches the standard CRC-32 check value', () => {
    expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926);
  });

  it('writes RGBA rows behind filter byte 0, with valid chunk checksums', () => {
    const pixels = Uint8Array.from([255, 0, 0, 255, 0, 0, 255, 128, 0, 0, 0, 0, 1, 2, 3, 4]);
    const png = encodePng(2, 2, pixels);
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const parts = chunks(png);
    expect(parts.map((part) => part.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const part of parts) {
      expect(part.crc).toBe(crc32(Buffer.concat([Buffer.from(part.type, 'ascii'), part.data])));
    }
    const header = parts[0].data;
    // Width 2, height 2, 8 bits per channel, colour type 6 (RGBA).
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      2, 2, 8, 6,
    ]);
    expect(inflateSync(parts[1].data)).toEqual(
      Buffer.from([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)]),
    );
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // A 2 by 2 image needs 16 bytes.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow();
  });
});
