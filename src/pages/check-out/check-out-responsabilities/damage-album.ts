import { DamageLocationRange } from '../../../components/damage-map/damage-location-ranges';
import { CarDamage } from '../../../models/car-damage';

/** Photos of the first this many damages show until "Show more". */
export const ALBUM_LIMIT = 8;

/** One distinct damage photo of the album. */
export interface DamageAlbumPhoto {
  PhotoId: number;
  PhotoName: string;
  /** Base64 picture data; empty until loaded or after a failed load. */
  PhotoSrc: string;
  DisplayPhoto: boolean;
}

/**
 * Adds or flags the album entries in place. Positions count every damage, with a photo or not; a photo shared by
 * several damages has one entry, flagged by the last of them.
 */
export function getPicturesForDamages(damages: readonly CarDamage[], photos: DamageAlbumPhoto[], withLimit: boolean): void {
  damages.forEach((damage, position) => {
    const name = damage.PhotoPath ?? '';
    if (!name) return;
    const entry = photos.find((p) => p.PhotoName === name);
    if (withLimit && position >= ALBUM_LIMIT) {
      if (entry) entry.DisplayPhoto = false;
      return;
    }
    if (entry) entry.DisplayPhoto = true;
    else photos.push({ PhotoId: damage.Photo ?? 0, PhotoName: name, PhotoSrc: '', DisplayPhoto: true });
  });
}

const shownCount = (photos: readonly DamageAlbumPhoto[]) => photos.filter((p) => p.DisplayPhoto).length;

export const showMoreButton = (ready: boolean, nrDamages: number, photos: readonly DamageAlbumPhoto[]): boolean => {
  const shown = shownCount(photos);
  return ready && nrDamages > ALBUM_LIMIT && shown >= 1 && shown <= ALBUM_LIMIT;
};

export const showLessButton = (ready: boolean, photos: readonly DamageAlbumPhoto[]): boolean => ready && shownCount(photos) > ALBUM_LIMIT;

/** The entries the thumbnail walk fetches: from position 0 while below the number of damages, those without data. */
export const thumbnailsToFetch = (photos: readonly DamageAlbumPhoto[], nrDamages: number): DamageAlbumPhoto[] =>
  photos.slice(0, Math.max(0, nrDamages)).filter((p) => !p.PhotoSrc);

/** Whether some damage's location, read as a whole number, lies in the range; damages without one are skipped. */
export function hasDamagesIn(damages: readonly CarDamage[], range: DamageLocationRange | null): boolean {
  if (!range) return false;
  return damages.some((d) => {
    const n = parseInt(String(d.DamageLocation ?? ''), 10);
    return !Number.isNaN(n) && n >= range.start && n <= range.stop;
  });
}

/** Album tile side in pixels by screen width. */
export const tileSize = (width: number): number => (width < 420 ? 70 : width < 600 ? 80 : width < 800 ? 90 : 100);

/** The slider's neighbours of position i that exist and still lack data. */
export function neighboursToFetch(photos: readonly DamageAlbumPhoto[], i: number): number[] {
  return [i - 1, i + 1].filter((n) => n >= 0 && n < photos.length && !photos[n].PhotoSrc);
}
