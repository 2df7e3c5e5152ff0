import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, inject, input, OnDestroy, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { ImageZoomArgs } from '../../../../models/vehicle-check-args';
import { RemObjectService } from '../../../../server/rem-object.service';
import { NavigationService } from '../../../../services/navigation.service';
import { DamageAlbumPhoto, neighboursToFetch } from '../damage-album';

/** The slider moves to the tapped photo once it has been laid out. */
const MOVE_TO_START_MS = 400;

/** Full-size damage photos, one per view; only the shown one and its neighbours are fetched. */
@Component({
  selector: 'damage-photo-slide',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="slides" #slides (scrollend)="slideChanged()">
      @for (photo of damagePhotos(); track $index) {
        <button type="button" class="slide" [attr.data-photo]="photo.PhotoName" [attr.aria-label]="photo.PhotoName" (click)="zoom(photo)">
          @if (photo.PhotoSrc) { <img [src]="'data:image/*;base64,' + photo.PhotoSrc" alt="" /> }
        </button>
      }
    </div>
    <button type="button" class="close-slider" [attr.aria-label]="'COMMON.CLOSE' | translate" (click)="closeSlider.emit()">
      <ion-icon aria-hidden="true" [icon]="closeIcon" />
    </button>
  `,
  styles: `
    :host { position: relative; display: block; width: 360px; max-width: 100%; height: 400px; }
    .slides { display: flex; gap: 10px; height: 100%; overflow-x: auto; scroll-snap-type: x mandatory; touch-action: pan-x pinch-zoom; }
    .slide { flex: 0 0 100%; scroll-snap-align: center; border: 0; padding: 0; background: #222; display: flex; align-items: center; justify-content: center; }
    .slide img { max-width: 100%; max-height: 100%; }
    .close-slider { position: absolute; top: 4px; right: 4px; width: 32px; height: 32px; border-radius: 50%; border: 0; background: #fff; color: #000; }
  `,
})
export class DamagePhotoSlideComponent implements AfterViewInit, OnDestroy {
  private readonly remObject = inject(RemObjectService);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly damagePhotos = input<DamageAlbumPhoto[]>([]);
  readonly selectedPhoto = input<DamageAlbumPhoto | null>(null);
  readonly closeSlider = output<void>();
  readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  protected readonly closeIcon = close;
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  /** Positions whose picture is on its way, so a swipe during the first fetches asks for none twice. */
  private readonly fetching = new Set<number>();

  get startIndex(): number {
    const selected = this.selectedPhoto();
    return Math.max(0, this.damagePhotos().findIndex((p) => p.PhotoName === selected?.PhotoName));
  }

  ngAfterViewInit(): void {
    const start = this.startIndex;
    const photos = this.damagePhotos();
    for (const i of [start, ...neighboursToFetch(photos, start)]) void this.fetch(i);
    this.moveTimer = setTimeout(() => this.moveTo(start), MOVE_TO_START_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.moveTimer);
  }

  slideChanged(): void {
    const el = this.slides().nativeElement;
    const width = el.clientWidth + 10;
    const i = width > 0 ? Math.round(el.scrollLeft / width) : 0;
    for (const n of neighboursToFetch(this.damagePhotos(), i)) void this.fetch(n);
  }

  moveTo(i: number): void {
    const el = this.slides().nativeElement;
    el.scrollTo({ left: i * (el.clientWidth + 10) });
  }

  zoom(photo: DamageAlbumPhoto): void {
    if (!photo.PhotoSrc) return;
    const args: ImageZoomArgs = { url_img: photo.PhotoSrc };
    void this.navigation.navigate('image-zoom', args);
  }

  /** A failure leaves the slide empty. */
  private async fetch(i: number): Promise<void> {
    const photo = this.damagePhotos()[i];
    if (!photo || photo.PhotoSrc || this.fetching.has(i)) return;
    this.fetching.add(i);
    try {
      photo.PhotoSrc = (await this.remObject.downloadDamagePicture(photo.PhotoName)).image ?? '';
    } catch {
      photo.PhotoSrc = '';
    } finally {
      this.fetching.delete(i);
    }
    this.changes.markForCheck();
  }
}
