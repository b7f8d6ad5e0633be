import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Product } from '../core/records/product';
import type { Store } from '../core/records/store';
import { AddProductModal, ScreenStack } from './add-product-modal';

const FULL_CLASS = 'bottom-block-modal-full';

/**
 * The add-to-cart sheet's modal: a stack of its own under the sheet, so that "Ok" after a card
 * purchase opens the rewards above the sheet and the back button returns to it. The sheet is as
 * high as its content; a screen pushed above it takes the whole screen.
 */
@Component({
  selector: 'add-product-sheet',
  imports: [IonNav],
  template: `<ion-nav class="add-product-nav" (ionNavDidChange)="fitToStack()"></ion-nav>`,
  styles: `
    ion-modal.bottom-block-modal {
      --width: 100%;
      --max-width: 480px;
      --height: auto;
      --border-radius: 16px 16px 0 0;
      align-items: flex-end;
    }
    ion-modal.bottom-block-modal.${FULL_CLASS} {
      --height: 100%;
      --border-radius: 0;
    }
    ion-modal.bottom-block-modal:not(.${FULL_CLASS}) .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    ion-modal.bottom-block-modal:not(.${FULL_CLASS}) .add-product-nav {
      position: relative;
      display: block;
      contain: none;
    }
  `,
  // The rules style the modal around this component, which Ionic creates outside it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddProductSheet implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sheetNav = viewChild.required(IonNav);
  private readonly sheetNavElement = viewChild.required(IonNav, { read: ElementRef });

  readonly product = input.required<Product>();
  readonly store = input.required<Store>();
  /** The store menu's stack, where the cart screen opens. */
  readonly nav = input<ScreenStack | null>(null);

  async ngAfterViewInit(): Promise<void> {
    await this.sheetNav().setRoot(AddProductModal, {
      product: this.product(),
      store: this.store(),
      outerNav: this.nav(),
      expand: () => this.hostModal()?.classList.add(FULL_CLASS),
    });
  }

  /** Back on the sheet alone: as high as its content again. */
  async fitToStack(): Promise<void> {
    const nav = this.sheetNavElement().nativeElement as HTMLIonNavElement;
    if ((await nav.getLength()) <= 1) this.hostModal()?.classList.remove(FULL_CLASS);
  }

  private hostModal(): HTMLElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }
}
