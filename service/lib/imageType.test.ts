/*
 * Checks that pictures are recognised by their leading bytes and other content gives null.
 */
import { describe, expect, it } from 'vitest';
import { detectImageType } from './imageType';
import { PICTURES } from '../testing/multipart';

describe('detectImageType', () => {
  it.each([
    ['jpeg', PICTURES.jpeg, 'image/jpeg'],
    ['png', PICTURES.png, 'image/png'],
    ['webp', PICTURES.webp, 'image/webp'],
  ])('recognises %s', (_name, bytes, mime) => {
    expect(detectImageType(bytes)?.mime).toBe(mime);
  });

  // The near misses matter most: five of PNG's eight signature bytes, and a RIFF container whose
  // bytes 8 to 11 read WAVE instead of WEBP.
  it.each([
    ['gif', PICTURES.gif],
    ['empty', Buffer.alloc(0)],
    ['text', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    ['truncated png', PICTURES.png.subarray(0, 5)],
    ['RIFF that is not WebP', Buffer.from('RIFF\0\0\0\0WAVEfmt ')],
  ])('refuses %s', (_name, bytes) => {
    expect(detectImageType(bytes)).toBeNull();
  });
});
