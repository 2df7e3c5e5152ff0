import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, input, TemplateRef } from '@angular/core';

/**
 * Slides moved by the page's own buttons only, no swipe and no pager. The page gives one template that draws a
 * slide by its name; the hidden slides cannot take focus nor be read out.
 */
@Component({
  selector: 'locked-slides',
  imports: [NgTemplateOutlet],
  template: `
    <div class="slides">
      <div class="slide-track" [style.transform]="'translateX(' + -activeIndex() * 100 + '%)'">
        @for (slide of slides(); track slide; let i = $index) {
          <section class="slide" [attr.data-slide]="slide" [class.active]="i === activeIndex()" [attr.aria-hidden]="i !== activeIndex()" [attr.inert]="i === activeIndex() ? null : ''">
            <ng-container [ngTemplateOutlet]="slideTemplate()" [ngTemplateOutletContext]="{ $implicit: slide }" />
          </section>
        }
      </div>
    </div>
  `,
  styleUrl: './locked-slides.scss',
})
export class LockedSlidesComponent {
  readonly slides = input.required<readonly string[]>();
  readonly activeIndex = input(0);
  protected readonly slideTemplate = contentChild.required(TemplateRef);
}
