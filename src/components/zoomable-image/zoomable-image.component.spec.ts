/*
 * Drives the component through dispatched DOM events and reads the scale back from the real
 * pan/zoom object. Setup waits for the library's import, because the tap and gesture listeners are
 * attached after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoggerService } from '../../services/logger.service';
import { ZoomableImageComponent } from './zoomable-image.component';

describe('ZoomableImageComponent', () => {
  let fixture: ComponentFixture<ZoomableImageComponent>;
  const image = () => fixture.componentInstance.picture.nativeElement;
  // Calls without arguments hit the same point, and the event's own timeStamp supplies the time,
  // so two calls in a row make a double tap.
  const tap = (x = 40, y = 30) => image().dispatchEvent(Object.assign(new Event('pointerup', { bubbles: true }), { clientX: x, clientY: y }));

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: { error: vi.fn() } }] });
    fixture = TestBed.createComponent(ZoomableImageComponent);
    fixture.componentRef.setInput('src', 'data:image/jpeg;base64,AAAA');
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.panzoom).toBeDefined());
  });

  afterEach(() => fixture.destroy());

  it('starts fitted; a double tap doubles the picture, the next one fits it again; one tap changes nothing', () => {
    const zoom = fixture.componentInstance.panzoom!;
    expect(image().getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');
    expect(zoom.getScale()).toBe(1);
    tap();
    expect(zoom.getScale()).toBe(1);
    tap();
    expect(zoom.getScale()).toBe(2);
    // The second tap closed the first pair, so fitting the picture again takes two more taps.
    tap();
    tap();
    expect(zoom.getScale()).toBe(1);
  });

  it('a picture pinched below its fitted size springs back when the gesture ends', () => {
    const zoom = fixture.componentInstance.panzoom!;
    zoom.zoom(0.6);
    // Springing back hangs on panzoomend, so the end of the gesture is sent by hand; 0.6 is below
    // 1 and triggers the reset.
    image().dispatchEvent(new CustomEvent('panzoomend'));
    expect(zoom.getScale()).toBe(1);
  });
});
