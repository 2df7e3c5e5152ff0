import { Injectable } from '@angular/core';
import { CurrentUserInfo } from '../models/current-user-info';

export { CurrentUserInfo } from '../models/current-user-info';

/** Holds the one logged-in user; the record is shared, so changes to its fields reach every reader. */
@Injectable({ providedIn: 'root' })
export class CurrentUserService {
  CurrentUser: CurrentUserInfo | undefined = undefined;

  IsAuthenticated(): boolean {
    return this.CurrentUser !== undefined && this.CurrentUser !== null;
  }
}
