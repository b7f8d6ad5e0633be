/*
 * Draws a round button for each social network the store's brand has a handle for, inside a block
 * that folds. The buttons are derived from the store held by StoreView, and a click hands the
 * network and its handle back to StoreView to open. Whether the block is open is also kept there,
 * so this component has no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoTwitter } from 'ionicons/icons';
import { FoldBlock } from '../fold-block.component';
import { socialButtons } from '../social-links';
import { StoreView } from './store-view';

const OPEN_LIMIT_PX = 200;

/** The brand's social profiles, one button per network it has a handle for, under a folding heading. */
@Component({
  selector: 'social-links-block',
  imports: [IonIcon, TranslatePipe, FoldBlock],
  template: `
    @if (buttons().length) {
      <fold-block
        [open]="view.showSocialMedia()"
        [limit]="limit"
        (toggle)="view.showSocialMedia.set(!view.showSocialMedia())"
      >
        <span heading>{{ 'Social media' | translate }}</span>
        <div class="social-buttons">
          @for (button of buttons(); track button.network) {
            <button
              type="button"
              class="social-button"
              [attr.aria-label]="button.label"
              (click)="view.openSocial(button.network, button.handle)"
            >
              <ion-icon [name]="button.icon" aria-hidden="true"></ion-icon>
            </button>
          }
        </div>
      </fold-block>
    }
  `,
  styles: `
    .social-buttons {
      display: flex;
      justify-content: center;
      gap: 16px;
      padding: 12px;
    }
    .social-button {
      width: 48px;
      height: 48px;
      border: none;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
      font-size: 24px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialLinksBlock {
  protected readonly view = inject(StoreView);
  protected readonly limit = OPEN_LIMIT_PX;
  /**
   * Without a store the brand is undefined and the list is empty, so the template leaves out the
   * heading too.
   */
  protected readonly buttons = computed(() => socialButtons(this.view.store()?.brand));

  constructor() {
    // Ionicons registers logoFacebook under 'logo-facebook' as well, the form SOCIAL_BUTTONS uses.
    // A network added to that list needs its icon added here.
    addIcons({ logoFacebook, logoTwitter, logoInstagram });
  }
}
