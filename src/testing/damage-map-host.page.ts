/*
 * Shows one damage map whose inputs come from the address, and lists under it each area the map
 * emits, in order of arrival. The inputs are fixed when the page is built; the map itself waits
 * for `ready`, which is set after the optional sign-in. A function put on `window` gives a browser
 * test a way to send events through the same service the app uses.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ReportDamageMapComponent } from '../components/damage-map/report-damage-map.component';
import { DamagedAreaInfo } from '../models/new-damage';
import { RemObjectService } from '../server/rem-object.service';
import { CurrentUserInfo, CurrentUserService } from '../services/current-user.service';
import { EventName, EventsService } from '../services/events.service';

/**
 * Test host for one damage map: /dev/damage-map?type=2&interior=1&unit=U2002&old=1&add=1&warning=text&login=1.
 * With login=1 it signs in as the demo user first, as a damage page would find it.
 */
@Component({
  selector: 'orv-damage-map-host',
  imports: [IonContent, ReportDamageMapComponent],
  template: `
    <ion-content>
      @if (ready()) {
        <report-damage-map [vehicleType]="type" [isInterior]="interior" [unitNumber]="unit"
          [showOldDamagesOfTheCar]="old" [addDamages]="add" [warningContent]="warning"
          (updateDamagedArea)="emitted.set([...emitted(), $event])" />
      }
      <ol class="emitted">
        @for (e of emitted(); track $index) { <li>{{ e.DamagedArea }} {{ e.IsInterior }} {{ e.VehicleType }}</li> }
      </ol>
    </ion-content>
  `,
  styles: 'report-damage-map { max-width: 100%; }',
})
export class DamageMapHostPage implements OnInit {
  /**
   * Must stay above the fields that read it, since initializers run in order. It is a snapshot, so
   * a later change of the parameters does not reach an existing page.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly remObject = inject(RemObjectService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly events = inject(EventsService);

  readonly type = Number(this.query.get('type') ?? 1);
  readonly interior = this.query.get('interior') === '1';
  readonly unit = this.query.get('unit') ?? '';
  readonly old = this.query.get('old') === '1';
  /**
   * On unless switched off: a missing `add` gives true and only `add=0` gives false, whereas
   * `interior`, `old` and `login` need an explicit 1.
   */
  readonly add = this.query.get('add') !== '0';
  readonly warning = this.query.get('warning') ?? '';
  readonly ready = signal(false);
  readonly emitted = signal<DamagedAreaInfo[]>([]);

  async ngOnInit(): Promise<void> {
    // Lets a browser test publish the events that the check-out pages publish.
    (window as unknown as { publishDamageEvent: unknown }).publishDamageEvent = (name: EventName, payload: unknown) =>
      this.events.publishEvent(name, payload);
    if (this.query.get('login') === '1') {
      const user = await this.remObject.doLogin('demo', 'demo');
      this.currentUser.CurrentUser = new CurrentUserInfo({ UserName: user.UserID });
    }
    // Comes last so that the map is created with the user already in place. If the sign-in
    // rejects, this line is not reached and the map stays out of the page.
    this.ready.set(true);
  }
}
