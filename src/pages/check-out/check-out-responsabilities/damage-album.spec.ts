import { CarDamage } from '../../../models/car-damage';
import {
  DamageAlbumPhoto, getPicturesForDamages, hasDamagesIn, neighboursToFetch, showLessButton, showMoreButton, thumbnailsToFetch, tileSize,
} from './damage-album';

const damage = (PhotoPath: string, Photo = 0, DamageLocation?: number) => Object.assign(new CarDamage(), { PhotoPath, Photo, DamageLocation });
const nine = Array.from({ length: 9 }, (_, i) => damage(`p${i}`, i));
const names = (photos: DamageAlbumPhoto[]) => photos.filter((p) => p.DisplayPhoto).map((p) => p.PhotoName);

describe('damage album', () => {
  it('shows the photos of the first 8 damages, all after "Show more", and 8 again after "Show less" keeping the data', () => {
    const photos: DamageAlbumPhoto[] = [];
    getPicturesForDamages(nine, photos, true);
    expect(names(photos)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
    expect([showMoreButton(true, 9, photos), showLessButton(true, photos)]).toEqual([true, false]);
    photos[0].PhotoSrc = 'data';
    getPicturesForDamages(nine, photos, false);
    expect(names(photos)).toHaveLength(9);
    expect([showMoreButton(true, 9, photos), showLessButton(true, photos)]).toEqual([false, true]);
    getPicturesForDamages(nine, photos, true);
    expect(names(photos)).toHaveLength(8);
    expect(photos).toHaveLength(9);
    expect(photos[0].PhotoSrc).toBe('data');
  });

  it.each([
    ['the first 8 without photos: empty album, no button', [...Array.from({ length: 8 }, () => damage('')), damage('late')], [], [false, false]],
    ['a photo shared by two damages: one entry', [damage('a', 1), damage('a', 1), damage('b', 2)], ['a', 'b'], [false, false]],
    ['a shared photo is flagged by its last damage', [damage('x'), ...Array.from({ length: 7 }, (_, i) => damage(`q${i}`)), damage('x')], ['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6'], [true, false]],
    ['not ready: no button', [], [], [false, false]],
  ])('%s', (_, damages, shown, buttons) => {
    const photos: DamageAlbumPhoto[] = [];
    getPicturesForDamages(damages, photos, true);
    expect(names(photos)).toEqual(shown);
    const ready = damages.length > 0;
    expect([showMoreButton(ready, damages.length, photos), showLessButton(ready, photos)]).toEqual(buttons);
  });

  it('walks the thumbnails still without data, below the number of damages', () => {
    const photos: DamageAlbumPhoto[] = ['a', 'b', 'c'].map((n, i) => ({ PhotoId: i, PhotoName: n, PhotoSrc: n === 'b' ? 'data' : '', DisplayPhoto: true }));
    expect(thumbnailsToFetch(photos, 3).map((p) => p.PhotoName)).toEqual(['a', 'c']);
    expect(thumbnailsToFetch(photos, 1).map((p) => p.PhotoName)).toEqual(['a']);
  });

  it.each([
    [0, [1]],
    [1, [0, 2]],
    [2, [1]],
    [3, [2]],
  ])('the slider at %i fetches only existing neighbours without data: %j', (i, expected) => {
    const photos: DamageAlbumPhoto[] = ['a', 'b', 'c'].map((n, k) => ({ PhotoId: k, PhotoName: n, PhotoSrc: '', DisplayPhoto: true }));
    expect(neighboursToFetch(photos, i)).toEqual(expected);
  });

  it.each([
    [[damage('', 0, 57)], { start: 0, stop: 49 }, false],
    [[damage('', 0, 49)], { start: 0, stop: 49 }, true],
    [[damage('', 0, undefined)], { start: 0, stop: 49 }, false],
    [[damage('', 0, 160)], { start: 99, stop: 200 }, true],
    [[damage('', 0, 5)], null, false],
  ])('damages %j in range %j: %s', (damages, range, expected) => {
    expect(hasDamagesIn(damages, range)).toBe(expected);
  });

  it.each([[1024, 100], [800, 100], [799, 90], [599, 80], [419, 70]])('a %i pixel wide screen gets %i pixel tiles', (width, size) => {
    expect(tileSize(width)).toBe(size);
  });
});
