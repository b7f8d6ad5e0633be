import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import type { Address } from '../core/records/address';

/** The new-address fields, each with its placeholder, in the order they are shown. */
const NEW_ADDRESS_FIELDS = [
  { name: 'address', placeholder: 'Address' },
  { name: 'city', placeholder: 'City' },
  { name: 'state', placeholder: 'State' },
  { name: 'postal_code', placeholder: 'Postal code' },
  { name: 'floor', placeholder: 'Floor' },
  { name: 'apartament', placeholder: 'Apartament' },
] as const;

export type NewAddressControls = Record<
  (typeof NEW_ADDRESS_FIELDS)[number]['name'],
  FormControl<string | null>
>;

/**
 * Where a delivery goes: a saved address, or a new one typed in, and the contact phone. The
 * controls are the checkout form's own.
 */
@Component({
  selector: 'checkout-address',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    IonButton,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
  ],
  templateUrl: './checkout-address.component.html',
  styleUrl: './checkout-address.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutAddress {
  readonly addresses = input.required<readonly Address[]>();
  /** The chosen saved address's id. */
  readonly addressId = input.required<FormControl<number | string | null>>();
  readonly newAddress = input.required<FormGroup<NewAddressControls>>();
  readonly contactPhone = input.required<FormControl<string | null>>();

  /** Whether the new-address fields are shown; the checkout keeps it while the block comes and goes. */
  readonly showAddressForm = model(false);

  protected readonly fields = NEW_ADDRESS_FIELDS;

  protected chooseAddress(id: number | string): void {
    this.addressId().setValue(id);
    this.showAddressForm.set(false);
  }

  /** "Add new address": shows or hides the fields, and no saved address is chosen any more. */
  protected onClickAddNewAddress(): void {
    this.showAddressForm.update((shown) => !shown);
    this.addressId().setValue(null);
  }
}
