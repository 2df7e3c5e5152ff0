import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RemObjectService } from '../../../../server/rem-object.service';
import { NavigationService } from '../../../../services/navigation.service';
import { DamageAlbumPhoto } from '../damage-album';
import { DamagePhotoSlideComponent } from './damage-photo-slide.component';

const WIDTH = 360;

function setUp(selected: string, failing: string[] = []) {
  const photos: DamageAlbumPhoto[] = ['a', 'b', 'c', 'd'].map((n, i) => ({ PhotoId: i, PhotoName: n, PhotoSrc: '', DisplayPhoto: true }));
  const asked: string[] = [];
  const answers: (() => void)[] = [];
  const remObject = {
    downloadDamagePicture: (name: string) => {
      asked.push(name);
      return new Promise((resolve, reject) => answers.push(() => (failing.includes(name) ? reject({ status: 1 }) : resolve({ image: `full-${name}` }))));
    },
  };
  const navigation = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: remObject },
      { provide: NavigationService, useValue: navigation },
      { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
    ],
  });
  const slide = TestBed.runInInjectionContext(() => new DamagePhotoSlideComponent());
  const strip = { clientWidth: WIDTH, scrollLeft: 0, scrollTo: ({ left }: { left: number }) => void (strip.scrollLeft = left) };
  Object.defineProperty(slide, 'damagePhotos', { value: () => photos });
  Object.defineProperty(slide, 'selectedPhoto', { value: () => photos.find((p) => p.PhotoName === selected) ?? null });
  Object.defineProperty(slide, 'slides', { value: () => new ElementRef(strip) });
  const answerAll = async () => {
    answers.splice(0).forEach((a) => a());
    await new Promise((r) => setTimeout(r, 0));
  };
  const swipeTo = (i: number) => {
    strip.scrollLeft = i * (WIDTH + 10);
    slide.slideChanged();
  };
  return { slide, photos, asked, answerAll, swipeTo, navigation };
}

describe('DamagePhotoSlideComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the first photo', 'a', ['a', 'b'], 0],
    ['a middle photo', 'c', ['c', 'b', 'd'], 2],
    ['the last photo: no neighbour past the end', 'd', ['d', 'c'], 3],
    ['a photo no longer shown starts at the first', 'zz', ['a', 'b'], 0],
  ])('opened on %s it fetches it and its existing neighbours, then moves there after 400 ms', async (_name, selected, fetched, index) => {
    vi.useFakeTimers();
    const { slide, asked } = setUp(selected);
    slide.ngAfterViewInit();
    expect(asked).toEqual(fetched);
    vi.advanceTimersByTime(399);
    expect(slide.slides().nativeElement.scrollLeft).toBe(0);
    vi.advanceTimersByTime(1);
    expect(slide.slides().nativeElement.scrollLeft).toBe(index * (WIDTH + 10));
  });

  it('a swipe fetches the neighbours still empty, never one already on its way, and a failed one again later', async () => {
    const { slide, photos, asked, answerAll, swipeTo } = setUp('b', ['a']);
    slide.ngAfterViewInit();
    swipeTo(1);
    expect(asked).toEqual(['b', 'a', 'c']);
    await answerAll();
    expect(photos.map((p) => p.PhotoSrc)).toEqual(['', 'full-b', 'full-c', '']);
    swipeTo(2);
    expect(asked.slice(3)).toEqual(['d']);
    swipeTo(3);
    await answerAll();
    swipeTo(1);
    expect(asked.slice(4)).toEqual(['a']);
  });

  it('a tap on a loaded slide opens the zoom with the raw picture data; an empty one does nothing', async () => {
    const { slide, photos, answerAll, navigation } = setUp('a');
    slide.ngAfterViewInit();
    slide.zoom(photos[0]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await answerAll();
    slide.zoom(photos[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('image-zoom', { url_img: 'full-a' });
  });
});
