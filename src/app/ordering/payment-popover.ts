/*
 * Takes a card number, expiry and CVC and exchanges them for a token, whose id becomes the dismiss
 * value of the surrounding modal. Once the view exists, the store's key is set and the payment
 * service prepared; only then are the input formatters attached and the form marked ready. Number
 * and CVC are form controls, while the expiry is read from its formatter at the moment of
 * confirming. A failure shows a toast and leaves the form open.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { CardPayment, FieldFormatter } from '../platform/card-payment';
import { splitExpiry } from './card-expiry';
import { Toaster } from '../core/overlays/toaster';

/** The only thing a failed tokenisation says: the card details never reach a toast or a log. */
export const TOKENISING_FAILED_TEXT = 'Stripe error';

/**
 * The card payment form, opened as a modal with the store's publishable key. It hands back the
 * token's id, or nothing; the card details go to the card payment service only.
 */
@Component({
  selector: 'payment-popover',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonSpinner,
    TranslatePipe,
  ],
  templateUrl: './payment-popover.html',
  styleUrl: './payment-popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPopover implements AfterViewInit, OnDestroy {
  private readonly payment = inject(CardPayment);
  private readonly toaster = inject(Toaster);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The key of the store being paid; none when the store has none. */
  readonly stripe_key = input<string | null>(null);

  /**
   * Both inputs can be read only after the view has been rendered; a required query throws before
   * that.
   */
  private readonly numberInput = viewChild.required<ElementRef<HTMLInputElement>>('numberInput');
  private readonly expiryInput = viewChild.required<ElementRef<HTMLInputElement>>('expiryInput');

  /**
   * While false, confirm() does nothing and any number already typed counts as invalid.
   */
  protected readonly ready = signal(false);
  protected readonly tokenising = signal(false);
  /**
   * The expiry has no control here, so an empty or half-typed one never blocks confirm().
   */
  protected readonly form = new FormGroup({
    number: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, (control) => this.cardNumberCheck(control)],
    }),
    cvc: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(4)],
    }),
  });
  private formatters: FieldFormatter[] = [];
  private expiryFormatter: FieldFormatter | null = null;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    this.payment.setPublishableKey(this.stripe_key());
    await this.payment.prepare();
    // The modal may be closed while prepare() is running. ngOnDestroy has then already emptied the
    // list, and formatters attached now would never be detached.
    if (this.destroyed) return;
    const number = this.form.controls.number;
    this.formatters.push(
      this.payment.formatCardNumber(this.numberInput().nativeElement, (value) => {
        // The input already shows the formatter's text, so the control takes the value without
        // writing it back to the field.
        if (value !== number.value) number.setValue(value, { emitModelToViewChange: false });
      }),
    );
    // Nothing needs to follow the expiry as it changes: confirm() asks this formatter for its
    // value.
    this.expiryFormatter = this.payment.formatExpiry(this.expiryInput().nativeElement, () => {});
    this.formatters.push(this.expiryFormatter);
    this.ready.set(true);
    // The validator reads ready, but a form does not track signals. A number typed during
    // preparation would stay invalid without this second check, which must come after ready is
    // set.
    number.updateValueAndValidity();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // splice(0) hands over the formatters and empties the list in one step, so none is detached
    // twice.
    for (const formatter of this.formatters.splice(0)) formatter.detach();
  }

  /** "Confirm" and the keyboard's submit: one tokenisation at a time, none for an invalid form. */
  async confirm(): Promise<void> {
    if (this.form.invalid || this.tokenising() || !this.ready()) return;
    const { number, cvc } = this.form.getRawValue();
    const expiry = this.expiryFormatter?.value ?? this.expiryInput().nativeElement.value;
    // Set before the first await, so a second press in the meantime already meets the guard above.
    this.tokenising.set(true);
    try {
      const token = await this.payment.createCardToken({ number, cvc, ...splitExpiry(expiry) });
      // Awaited inside the try, so the lock holds until the dismissal has finished.
      await this.close(token.id);
    } catch {
      // The caught error is not even bound to a name, so nothing of it can slip into the message.
      await this.toaster.present(TOKENISING_FAILED_TEXT, 'brief');
    } finally {
      this.tokenising.set(false);
    }
  }

  /** "Close", with nothing. */
  async close(tokenId: string | null = null): Promise<void> {
    // Outside an ion-modal there is nothing to dismiss and the call ends quietly.
    await this.host.nativeElement.closest('ion-modal')?.dismiss(tokenId);
  }

  /**
   * Required fields are invalid from the start; the message waits until the user has changed or
   * left the field.
   */
  protected showsError(control: AbstractControl): boolean {
    return control.invalid && (control.dirty || control.touched);
  }

  private cardNumberCheck(control: AbstractControl<string>): ValidationErrors | null {
    // An empty number is left to Validators.required, so it does not carry two errors at once.
    if (!control.value) return null;
    if (!this.ready()) return { cardNumber: true };
    return this.payment.validateCardNumber(control.value) ? null : { cardNumber: true };
  }
}
