import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../placeholder/placeholder-page.component';

@Component({
  selector: 'page-document-signing',
  imports: [PlaceholderPageComponent],
  template: `<orv-placeholder-page pageTitle="Document signing" pageName="DocumentSigningPage" />`,
})
export class DocumentSigningPage {}
