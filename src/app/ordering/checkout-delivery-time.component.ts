import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { CheckoutClock } from './checkout-clock';
import type { TimeBounds } from './pre-order-dates';

/**
 * The pre-order date and time: a row for each that opens its picker, the time once a date is
 * picked. The checkout holds what was picked and the bounds; this hands each pick up.
 */
@Component({
  selector: 'checkout-delivery-time',
  imports: [IonItem, IonLabel, IonNote, IonButton, IonModal, IonDatetime, TranslatePipe],
  templateUrl: './checkout-delivery-time.component.html',
  styleUrl: './checkout-delivery-time.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutDeliveryTime {
  private readonly clock = inject(CheckoutClock);

  /** The rows are hidden while "As soon as possible" is chosen; the pickers stay ready. */
  readonly rowsShown = input(true);
  /** "YYYY-MM-DD" */
  readonly pickedDate = input<string | null>(null);
  /** "HH:mm" */
  readonly pickedTime = input<string | null>(null);
  readonly dateLimits = input<{ min: string; max: string } | null>(null);
  /** The dates that may be picked; none for any within the limits. */
  readonly allowedDates = input<readonly string[] | null>(null);
  readonly timeLimits = input<TimeBounds>({ min: null, max: null });

  /** A date other than the one picked, "YYYY-MM-DD". */
  readonly dateChange = output<string>();
  /** The time taken with "Done", "HH:mm". */
  readonly timeChange = output<string | null>();

  protected readonly datePickerOpen = signal(false);
  protected readonly timePickerOpen = signal(false);
  /** The time shown by the open time picker, taken on "Done". */
  private timeDraft: string | null = null;

  protected readonly isDateEnabled = (isoDate: string): boolean => {
    const allowed = this.allowedDates();
    return allowed === null || allowed.includes(isoDate.slice(0, 10));
  };

  openDatePicker(): void {
    this.datePickerOpen.set(true);
  }

  protected onDatePicked(value: unknown): void {
    const date = typeof value === 'string' && value ? value.slice(0, 10) : null;
    this.datePickerOpen.set(false);
    if (date && date !== this.pickedDate()) this.dateChange.emit(date);
  }

  protected openTimePicker(): void {
    const { min, max } = this.timeLimits();
    let draft = this.pickedTime() ?? min ?? dayjs(this.clock.now()).format('HH:mm');
    // The wheel shows a time outside its bounds at the nearest bound: "Done" takes what it shows.
    if (min && draft < min) draft = min;
    if (max && draft > max) draft = max;
    this.timeDraft = draft;
    this.timePickerOpen.set(true);
  }

  protected onTimeWheel(value: unknown): void {
    if (typeof value === 'string' && value.length >= 16) this.timeDraft = value.slice(11, 16);
  }

  protected confirmTime(): void {
    this.timePickerOpen.set(false);
    this.timeChange.emit(this.timeDraft);
  }

  /** The time picker's value and bounds, on the picked date. */
  protected timeValue(): string {
    return `${this.pickedDate()}T${this.timeDraft ?? '12:00'}`;
  }

  protected timeMin(): string | undefined {
    const min = this.timeLimits().min;
    return min ? `${this.pickedDate()}T${min}` : undefined;
  }

  protected timeMax(): string | undefined {
    const max = this.timeLimits().max;
    return max ? `${this.pickedDate()}T${max}` : undefined;
  }

  protected dateText(date: string | null): string | null {
    return date ? dayjs(date).format('MMM DD, YYYY') : null;
  }

  protected timeText(time: string | null): string | null {
    return time ? dayjs(`2000-01-01T${time}`).format('h:mm') : null;
  }
}
