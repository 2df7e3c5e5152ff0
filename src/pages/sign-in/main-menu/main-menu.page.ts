import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-main-menu',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Main menu" pageName="MainMenuPage" />`,
})
export class MainMenuPage {}
