/*
 * Runs manual probes of the push token, position, camera and uploads, and keeps what they bring in
 * fields for the template to show. The probes started by a tap share one guard, so a slow position
 * request also holds back an upload until it ends. Results that arrive after a wait are written
 * through show(), which marks the view for checking. The photo upload depends on earlier camera
 * probes: takePicture() fills imgSrcArray and uploadPhotos() reads its first two entries. Upload
 * failures go to the debug console, not to the page.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../environments/environment';
import { GeoPosition } from '../../../models/geo-position';
import { RemObjectService } from '../../../server/rem-object.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { PhotoHelperService, UploadablePhoto } from '../../../services/photo-helper.service';
import { PhotoService } from '../../../services/photo.service';
import { PlaceholderPicture } from '../../../services/placeholder-picture';
import { PluginGeolocationService } from './plugin-geolocation.service';
import { ActionGuard } from '../../../services/action-guard';

/** Photo upload test: the first photo once, then the second photo five times. */
const UPLOAD_TEST = [
  { photo: 0, Location: 30, DamageCode: 'COBS' },
  ...[31, 32, 33, 34, 35].map((Location) => ({ photo: 1, Location, DamageCode: 'CORD' })),
];
const UPLOAD_REPORT = 5;
const DOCUMENT_SCENARIO = 5; // DAZ
const DOCUMENT_NUMBER = '50686';
const DOCUMENT_CALLS = 10;
/**
 * Counted from 1 like the loop in uploadDocuments(): calls 1 to 5 and 7 to 10 send the placeholder
 * picture, call 6 sends an empty string.
 */
const EMPTY_DOCUMENT_CALL = 6;

/** A device-services test bench, reached by its address only; its texts are fixed English. */
@Component({
  selector: 'app-fcm-token',
  imports: [IonHeader, IonContent, IonButton, IonTextarea, IonList, IonItem, IonLabel, IonCard, IonCardContent, IonToolbar, IonButtons, IonBackButton, IonTitle],
  templateUrl: './fcm-token.page.html',
})
export class FcmTokenPage {
  private readonly storage = inject(LocalStorageService);
  private readonly geolocation = inject(GeolocationService);
  private readonly pluginGeolocation = inject(PluginGeolocationService);
  protected readonly photoService = inject(PhotoService);
  private readonly photoHelper = inject(PhotoHelperService);
  private readonly remObject = inject(RemObjectService);
  private readonly changes = inject(ChangeDetectorRef);

  tkn: string | null = null;
  myLocations: string[] = [];
  myLocationsOld: string[] = [];
  imgSrcArray: string[] = [];
  imgSrc = '';
  imgSrcEncd = '';
  /** The upload tests write to fixed records of the configured server: never offered in a production build. */
  readonly uploadTestsOffered = !environment.production;
  /** One probe at a time: a second tap while one runs is ignored. */
  private readonly guard = new ActionGuard();

  constructor() {
    // The token is read without waiting, so tkn stays null until the storage answers, and also
    // when no token is stored.
    void this.storage.GetTokenFCM().then((token) => this.show(() => (this.tkn = token)));
  }

  async getLocation(): Promise<void> {
    await this.guard.run(async () => {
      // A failed request becomes null and adds no line, so the list holds successful positions
      // only, oldest first.
      const position = await this.geolocation.getCurrentPosition(this.geolocation.geoOptions).catch(() => null);
      if (position) this.show(() => this.myLocations.push(lineOf(position)));
    });
  }

  async getLocation2(): Promise<void> {
    await this.guard.run(async () => {
      // Same handling as getLocation(), but through the plugin service and into its own list, so
      // the two sources can be compared side by side.
      const position = await this.pluginGeolocation.getCurrentPosition(this.pluginGeolocation.geoOptions).catch(() => null);
      if (position) this.show(() => this.myLocationsOld.push(lineOf(position)));
    });
  }

  async getPicture(): Promise<void> {
    await this.guard.run(() => this.takePicture());
  }

  async clearAllImages(): Promise<void> {
    await this.guard.run(() => this.photoService.clearAllImages());
  }

  async testUpload(): Promise<void> {
    await this.guard.run(() => this.uploadPhotos());
  }

  async testParalelUpload(): Promise<void> {
    await this.guard.run(() => this.uploadDocuments());
  }

  private async takePicture(): Promise<void> {
    let address: string;
    try {
      address = await this.photoService.takePhotoFile();
    } catch {
      return; // the photo service has told the user
    }
    // The address is shown before the conversion starts, so the picture appears and counts for the
    // upload test even if the conversion fails.
    this.show(() => {
      this.imgSrcArray.push(address);
      this.imgSrc = address;
    });
    const encoded = await this.photoService.convertFileToBase64ForUpload(address).catch(() => null);
    // After a failed conversion imgSrcEncd keeps the text of the previous photo, while imgSrc
    // already points to the new one.
    if (encoded !== null) this.show(() => (this.imgSrcEncd = encoded));
  }

  private async uploadPhotos(): Promise<void> {
    if (!this.uploadTestsOffered) return;
    // UPLOAD_TEST refers to photos 0 and 1, so with fewer than two entries imgSrcArray[1] would be
    // undefined. Further photos are ignored.
    if (this.imgSrcArray.length < 2) {
      console.debug('testUpload needs two photos taken on this page');
      return;
    }
    // Gives six items: the first photo at location 30 with COBS, then the second photo at
    // locations 31 to 35 with CORD, all under the same file name.
    const items: UploadablePhoto[] = UPLOAD_TEST.map(({ photo, Location, DamageCode }) => ({
      PhotoName: this.photoService.getFileName(this.imgSrcArray[photo]),
      Location,
      DamageCode,
    }));
    try {
      await this.photoHelper.uploadDamageReportPhotos(UPLOAD_REPORT, items);
      console.debug('App pictures uploaded');
    } catch (e) {
      console.debug(e, this.photoHelper.rejectedFiles);
    }
  }

  private async uploadDocuments(): Promise<void> {
    if (!this.uploadTestsOffered) return;
    for (let call = 1; call <= DOCUMENT_CALLS; call++) {
      const picture = call === EMPTY_DOCUMENT_CALL ? '' : PlaceholderPicture.getString();
      // The calls run one after another, and each catches its own failure, so a rejected call 6
      // does not keep calls 7 to 10 from being sent.
      await this.remObject.addPrintedDocument(picture, DOCUMENT_SCENARIO, DOCUMENT_NUMBER).catch((e) => console.debug(e));
    }
  }

  /**
   * The change must come from a callback that runs after the wait, so that the field and the mark
   * for checking belong together.
   */
  private show(change: () => void): void {
    change();
    this.changes.markForCheck();
  }
}

/** Latitude, longitude and accuracy; only the fixed stand-in position has an accuracy. */
function lineOf(p: GeoPosition): string {
  // The ?? replaces only a missing accuracy, so 0 is still printed as 0. Latitude 50.5 and
  // longitude 4.25 without accuracy give "50.5 4.25 -".
  return [p.Latitude, p.Longitude, p.accurasy ?? '-'].map(String).join(' ');
}
