import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * A birthdate form field: shows the date as "MM/DD/YYYY" and holds it as "YYYY-MM-DD". The
 * calendar is loaded when the field is first opened, so that it stays out of the first screen.
 */
@Component({
  selector: 'birthdate-field',
  imports: [IonItem, IonInput],
  template: `
    <ion-item button [detail]="false" [disabled]="disabled()" (click)="open()">
      <ion-input
        readonly
        [value]="text()"
        [placeholder]="placeholder()"
        [attr.aria-label]="placeholder()"
      ></ion-input>
    </ion-item>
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
