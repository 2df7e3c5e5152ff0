/*
 * Puts the directive on a div and checks what ends up in it. One test sends several values through
 * the same signal and fixture, so a new value has to replace the markup already shown. The other
 * reads the inline styles from the directive's host metadata, which do not depend on the cleaning.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServerMarkupDirective } from './server-markup.directive';

@Component({ imports: [ServerMarkupDirective], template: `<div [orvServerMarkup]="markup()"></div>` })
class HostComponent {
  readonly markup = signal<string | null>('');
}

describe('server markup', () => {
  it('keeps line breaks and emphasis, drops scripts and handlers, follows changes', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const div = () => fixture.nativeElement.querySelector('div') as HTMLDivElement;
    // Null comes last, while the div still holds the link of the case before, so an empty result
    // proves that the old content was removed.
    const cases: [string | null, string][] = [
      ['Own risk € 0<br>Windscreen', 'Own risk € 0<br>Windscreen'],
      ['<b>Tyres</b><img src="x" onerror="alert(1)"><script>alert(2)</script>', '<b>Tyres</b><img src="x">'],
      ['<a href="javascript:alert(3)">x</a><iframe src="https://e.invalid"></iframe>', '<a>x</a>'],
      [null, ''],
    ];
    for (const [markup, shown] of cases) {
      fixture.componentInstance.markup.set(markup);
      fixture.detectChanges();
      // Cleaning is asynchronous and first waits for the DOMPurify import, so the content is
      // polled.
      await vi.waitFor(() => expect(div().innerHTML).toBe(shown));
    }
  });

  it('holds the markup inside its own element, so a fixed or shifted block cannot cover the page', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.markup.set('<div style="position: fixed; inset: 0; z-index: 99999">Call us</div>');
    fixture.detectChanges();
    const { contain, overflow, position, isolation } = (fixture.nativeElement.querySelector('div') as HTMLDivElement).style;
    expect({ contain, overflow, position, isolation }).toEqual({ contain: 'paint', overflow: 'hidden', position: 'relative', isolation: 'isolate' });
  });
});
