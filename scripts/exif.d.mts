/**
 * Types for building an EXIF segment and inserting it into a JPEG.
 */
export function exifSegment(orientation: number): Buffer;
export function withSegment(jpeg: Buffer, segment: Buffer): Buffer;
