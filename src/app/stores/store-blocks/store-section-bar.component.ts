import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One button of a store's section bar; a button without an action is shown and does nothing. */
export interface SectionButton {
  caption: string;
  active?: boolean;
  action?: () => void;
}

/** One row of equal buttons, one per section of the store; the screen's own is marked active. */
@Component({
  selector: 'store-section-bar',
  template: `
    <nav class="section-bar">
      @for (button of buttons(); track $index) {
        <button
          type="button"
          class="section-button"
          [class.active]="button.active"
          [attr.aria-current]="button.active ? 'page' : null"
          (click)="tap(button)"
        >
          {{ button.caption }}
        </button>
      }
    </nav>
  `,
  styles: `
    .section-bar {
      display: flex;
      background: var(--ion-color-primary);
    }
    .section-button {
      flex: 1 1 0;
      min-height: 44px;
      padding: 0 4px;
      border: none;
      background: none;
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-size: 0.85em;
      text-transform: uppercase;
      letter-spacing: 0.04em;
      cursor: pointer;
    }
    .section-button.active {
      font-weight: 700;
      border-bottom: 3px solid var(--ion-color-primary-contrast, #fff);
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreSectionBar {
  readonly buttons = input.required<SectionButton[]>();

  protected tap(button: SectionButton): void {
    if (!button.active) button.action?.();
  }
}
