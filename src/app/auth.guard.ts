import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { CurrentUserService } from '../services/current-user.service';

/** Keeps the pages that need a logged-in user closed while nobody is logged in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly router = inject(Router);
  private readonly currentUser = inject(CurrentUserService);

  canActivate(): boolean {
    if (this.currentUser.IsAuthenticated()) return true;
    void this.router.navigate(['login']);
    return false;
  }
}
