import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { SCREEN_LOAD_FAILED } from '../../core/navigation/screens';
import { Alerts } from '../../core/overlays/alerts';
import { Toaster } from '../../core/overlays/toaster';
import { Translator } from '../../core/translator';
import { failureText } from '../../core/failure-text';

export interface Choice {
  readonly value: string;
  /** A dictionary key. */
  readonly label: string;
}

/**
 * A select of several choices at once: a field that shows the chosen labels (or the placeholder)
 * and opens an alert of checkboxes with "Cancel" and "OK". It draws and loads far less than
 * Ionic's select, whose code brings every overlay it could open in; the alert's code comes with
 * the first tap. "OK" always reports the checked values, changed or not.
 */
@Component({
  selector: 'multi-choice-select',
  template: `
    <button
      type="button"
      class="choice-field"
      aria-haspopup="dialog"
      [attr.aria-label]="placeholder()"
      (click)="open()"
    >
      <span class="choice-text" [class.placeholder]="!chosenText()">{{
        chosenText() || placeholder()
      }}</span>
      <span class="choice-caret" aria-hidden="true"></span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .choice-field {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 44px;
      padding: 0 8px 0 16px;
      border: 0;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 16px;
      text-align: start;
      cursor: pointer;
    }
    .choice-text {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .choice-text.placeholder {
      opacity: 0.6;
    }
    .choice-caret {
      flex: none;
      margin-inline-start: 12px;
      border-top: 5px solid currentColor;
      border-inline: 5px solid transparent;
      opacity: 0.55;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiChoiceSelect {
  readonly choices = input.required<readonly Choice[]>();
  readonly value = input<readonly string[]>([]);
  /** Shown, already translated, while nothing is chosen. */
  readonly placeholder = input('');
  readonly chosen = output<string[]>();

  private readonly alerts = inject(Alerts);
  private readonly toaster = inject(Toaster);
  private opening = false;

  protected readonly chosenText = computed(() =>
    this.choices()
      .filter((choice) => this.value().includes(choice.value))
      .map((choice) => Translator.translate(choice.label))
      .join(', '),
  );

  protected async open(): Promise<void> {
    // A second tap while the alert's code loads opens nothing more.
    if (this.opening) return;
    this.opening = true;
    try {
      const alert = await this.alerts.create({
        cssClass: ['select-alert', 'multiple-select-alert'],
        inputs: this.choices().map((choice) => ({
          type: 'checkbox' as const,
          label: Translator.translate(choice.label),
          value: choice.value,
          checked: this.value().includes(choice.value),
        })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'OK',
            handler: (values: unknown) => {
              this.chosen.emit(Array.isArray(values) ? values.map(String) : []);
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      // The alert's code could not be loaded: said as for a screen that cannot be opened.
      console.error('The choices could not be shown:', failureText(error));
      void this.toaster.present(SCREEN_LOAD_FAILED).catch(() => undefined);
    } finally {
      this.opening = false;
    }
  }
}
