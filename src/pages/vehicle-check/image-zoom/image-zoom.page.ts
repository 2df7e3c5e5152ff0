import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-image-zoom',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Image zoom" pageName="ImageZoomPage" />`,
})
export class ImageZoomPage {}
