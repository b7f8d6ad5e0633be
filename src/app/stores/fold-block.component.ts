import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

/**
 * A heading that opens and closes the body under it: the body's height limit moves between zero
 * and `limit` pixels, animated, and what does not fit is cut off.
 */
@Component({
  selector: 'fold-block',
  imports: [IonIcon],
  template: `
    @if (showHeading()) {
      <button
        type="button"
        class="fold-heading"
        [attr.aria-expanded]="open()"
        (click)="toggle.emit()"
      >
        <span class="fold-heading-text"><ng-content select="[heading]"></ng-content></span>
        <ion-icon [name]="open() ? 'chevron-up' : 'chevron-down'" aria-hidden="true"></ion-icon>
      </button>
    }
    <div class="fold-body" [style.max-height.px]="open() ? limit() : 0">
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .fold-heading {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      min-height: 44px;
      padding: 8px 16px;
      border: none;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: none;
      font: inherit;
      font-weight: 600;
      color: var(--ion-text-color, #000);
      text-align: left;
      cursor: pointer;
    }
    .fold-heading ion-icon {
      flex: 0 0 auto;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
    .fold-body {
      overflow: hidden;
      transition: max-height 350ms ease-in-out;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FoldBlock {
  readonly open = input.required<boolean>();
  /** The body's height limit in pixels while open. */
  readonly limit = input.required<number>();
  readonly showHeading = input(true);
  readonly toggle = output<void>();

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }
}
