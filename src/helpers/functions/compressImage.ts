import type { EvidencePhoto } from '../../models/complaint/EvidencePhoto';
import { readPhoto } from '../../platform/photos/photoPicker';
import { preparePhoto } from '../../platform/photos/prepare/preparePhoto';

/**
 * The photo as it is sent: upright, 600 px wide at most (never enlarged), JPEG at quality
 * 0.8, with none of the original file's metadata. Fails when the photo cannot be read or
 * decoded.
 */
export async function compressImage(photo: EvidencePhoto): Promise<Blob> {
  return preparePhoto(await readPhoto(photo));
}
