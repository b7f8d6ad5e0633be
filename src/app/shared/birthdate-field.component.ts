import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * A birthdate form field: shows the date as "MM/DD/YYYY" and holds it as "YYYY-MM-DD". The
 * calendar is loaded when the field is first opened, so that it stays out of the first screen;
 * the field itself is a plain read-only input drawn like a form row, for the same reason.
 */
@Component({
  selector: 'birthdate-field',
  template: `
    <input
      readonly
      class="birthdate"
      [value]="text()"
      [placeholder]="placeholder()"
      [disabled]="disabled()"
      [attr.aria-label]="placeholder()"
      (click)="open()"
      (keydown.enter)="open()"
      (keydown.space)="$event.preventDefault(); open()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .birthdate {
      display: block;
      box-sizing: border-box;
      width: 100%;
      min-height: 48px;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid var(--ion-item-border-color, rgba(0, 0, 0, 0.13));
      background: var(--ion-item-background, transparent);
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 1rem;
      text-align: left;
      cursor: pointer;
    }
    .birthdate::placeholder {
      color: var(--ion-placeholder-color, rgba(0, 0, 0, 0.45));
    }
  `,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => BirthdateFieldComponent),
      multi: true,
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BirthdateFieldComponent implements ControlValueAccessor {
  readonly placeholder = input('');

  protected readonly value = signal<unknown>(undefined);
  protected readonly disabled = signal(false);
  protected readonly text = computed(() => dateText(this.value()));
  private opening = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.value.set(value);
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected async open(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const { pickBirthdate } = await import('./birthdate-picker');
      const current = this.value();
      const picked = await pickBirthdate(
        typeof current === 'string' && current !== '' ? current : null,
      );
      if (picked !== null) {
        this.value.set(picked);
        this.onChange(picked);
      }
    } catch {
      console.warn('The date picker could not be opened');
    } finally {
      this.opening = false;
      this.onTouched();
    }
  }
}

/** "YYYY-MM-DD" (possibly followed by a time) as "MM/DD/YYYY"; anything else shows nothing. */
export function dateText(value: unknown): string {
  const parts = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return parts ? `${parts[2]}/${parts[3]}/${parts[1]}` : '';
}
