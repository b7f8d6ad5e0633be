import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Notification } from '../core/records/notification';

/**
 * The header bar's popover of unseen notifications, given the list's stream as
 * `notifications$`. Until it is built it shows nothing.
 */
@Component({
  imports: [],
  template: `<div class="notifications-popover"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPopover {
  readonly notifications$ = input<Observable<Notification[]> | null>(null);
}
