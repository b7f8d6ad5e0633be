import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

/**
 * A consent box for a form field whose value may be "" (nothing said yet): Ionic's own checkbox
 * draws "" as ticked, a consent never given. This one is ticked only for a given consent and
 * leaves the field's value as it was until the customer taps it, so that a save sends no
 * withdrawal the customer never made. The label goes inside, as with `ion-checkbox`.
 */
@Component({
  selector: 'consent-checkbox',
  imports: [IonCheckbox],
  template: `<ion-checkbox
    labelPlacement="end"
    justify="start"
    [checked]="ticked()"
    [disabled]="disabled()"
    (ionChange)="changed($event.detail.checked)"
    (ionBlur)="onTouched()"
    ><ng-content
  /></ion-checkbox>`,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ConsentCheckbox), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsentCheckbox implements ControlValueAccessor {
  protected readonly ticked = signal(false);
  protected readonly disabled = signal(false);
  private onChange: (value: boolean) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.ticked.set(consentGiven(value));
  }

  registerOnChange(onChange: (value: boolean) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected changed(checked: boolean): void {
    this.ticked.set(checked);
    this.onChange(checked);
  }
}

/** A consent the API or the customer gave: true, or its usual spellings 1 and "1". */
export function consentGiven(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
