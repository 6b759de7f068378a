// Camera-like metadata for test pictures, shared by the browser tests and the benchmark.
const u16 = (value) => Buffer.from([value & 0xff, (value >> 8) & 0xff]);
const u32 = (value) => {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32LE(value);
  return bytes;
};
/** One little-endian IFD entry: tag, type, count and the value (or its offset) in 4 bytes. */
const entry = (tag, type, count, value) =>
  Buffer.concat([
    u16(tag),
    u16(type),
    u32(count),
    Buffer.concat([value, Buffer.alloc(4)]).subarray(0, 4),
  ]);
const rationals = (...pairs) => Buffer.concat(pairs.map(u32));

/**
 * An APP1 EXIF segment as a phone camera writes one, small: the orientation (1 upright,
 * 6 turn 90° clockwise to show, 3 turn half round) and a GPS position, 5° 33' 36" N,
 * 0° 12' 0" W.
 * @param {number} orientation
 */
export function exifSegment(orientation) {
  const ifd0At = 8;
  const gpsAt = ifd0At + 2 + 2 * 12 + 4;
  const latAt = gpsAt + 2 + 4 * 12 + 4;
  const lonAt = latAt + 24;
  const tiff = Buffer.concat([
    Buffer.from('II'),
    u16(42),
    u32(ifd0At),
    u16(2),
    entry(0x0112, 3, 1, u16(orientation)),
    entry(0x8825, 4, 1, u32(gpsAt)),
    u32(0),
    u16(4),
    entry(0x0001, 2, 2, Buffer.from('N\0')),
    entry(0x0002, 5, 3, u32(latAt)),
    entry(0x0003, 2, 2, Buffer.from('W\0')),
    entry(0x0004, 5, 3, u32(lonAt)),
    u32(0),
    rationals(5, 1, 33, 1, 36, 1),
    rationals(0, 1, 12, 1, 0, 1),
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0'), tiff]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(body.length + 2);
  return Buffer.concat([Buffer.from([0xff, 0xe1]), length, body]);
}

/** The JPEG with the segment put after its JFIF header, where cameras put theirs. */
export function withSegment(jpeg, segment) {
  const at = jpeg[3] === 0xe0 ? 4 + jpeg.readUInt16BE(4) : 2;
  return Buffer.concat([jpeg.subarray(0, at), segment, jpeg.subarray(at)]);
}
