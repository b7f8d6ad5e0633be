import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { ErrorLabel } from './error-label';
import { fieldHasErrors } from './field-has-errors';

/**
 * The row under a form field with one label per error the field holds. It follows the control's
 * own events, so it updates however the control changes (typing, leaving, a screen's setErrors).
 */
@Component({
  selector: 'error-row',
  imports: [TranslatePipe],
  template: `
    @if (visible()) {
      <div class="error-row" role="alert">
        @for (label of shownLabels(); track label.key) {
          <span class="error-label" [attr.data-error]="label.key">{{
            label.text | translate: label.params
          }}</span>
        }
      </div>
    }
  `,
  styles: `
    .error-row {
      padding: 4px 16px 8px;
      font-size: 0.8rem;
      color: var(--ion-color-danger, #c5000f);
    }
    .error-label {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorRowComponent {
  readonly control = input.required<AbstractControl | null>();
  /** Set once the form's button was pressed: the row then shows for untouched fields too. */
  readonly attempted = input(false);
  readonly labels = input.required<readonly ErrorLabel[]>();

  private readonly version = signal(0);

  protected readonly visible = computed(() => {
    this.version();
    return fieldHasErrors(this.control(), this.attempted());
  });

  protected readonly shownLabels = computed(() => {
    this.version();
    const control = this.control();
    return control ? this.labels().filter((label) => control.hasError(label.key)) : [];
  });

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      const subscription = control.events.subscribe(() =>
        this.version.update((count) => count + 1),
      );
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
