import sharp from 'sharp';

export interface FilePart {
  field?: string;
  filename?: string;
  contentType?: string;
  bytes: Buffer;
}

/** Builds a multipart/form-data body by hand, so tests control every byte and header. */
export function multipart(fields: Record<string, string>, files: FilePart[] = []) {
  const boundary = `----test${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file[]'}"; ` +
          `filename="${file.filename ?? 'photo.jpg'}"\r\n` +
          `Content-Type: ${file.contentType ?? 'image/jpeg'}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const plain = () =>
  sharp({ create: { width: 8, height: 6, channels: 3, background: { r: 200, g: 120, b: 40 } } });

/** Small real pictures of each kind. */
export const PICTURES = {
  jpeg: await plain().jpeg().toBuffer(),
  png: await plain().png().toBuffer(),
  webp: await plain().webp().toBuffer(),
  gif: await plain().gif().toBuffer(),
};

/** A camera photo's metadata: maker, model, owner and the place it was taken. */
export const CAMERA_JPEG = await plain()
  .jpeg()
  .withExif({
    IFD0: { Make: 'PhoneMaker', Model: 'Snap X1', Artist: 'Ama Reporter' },
    IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '5/1 33/1 0/1' },
  })
  .withMetadata({ orientation: 6 })
  .toBuffer();

/** A JPEG that also holds a web page: in a comment segment and after its end. */
export const POLYGLOT_JPEG = Buffer.concat([
  PICTURES.jpeg.subarray(0, 2),
  Buffer.from([0xff, 0xfe, 0x00, 0x2a]),
  Buffer.from('<html><script>alert(1)</script></html>'.padEnd(40)),
  PICTURES.jpeg.subarray(2),
  Buffer.from('<html><body><script>alert(2)</script></body></html>'),
]);
