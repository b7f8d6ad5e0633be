import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { loadCampaignPage } from '../pushed-pages';
import { RootNavigation } from '../root-navigation';
import { Translator } from '../translator';

/** The alert that announces a campaign; its button opens the campaign above everything else. */
@Injectable({ providedIn: 'root' })
export class CampaignAlert {
  private readonly alerts = inject(AlertController);
  private readonly rootNavigation = inject(RootNavigation);

  /** Title and message are shown as plain text (the alert renders no markup). */
  async show(title: string, message: string, campaignId: string | number): Promise<void> {
    // The campaign screen loads while the alert is shown, so its button opens it at once.
    const campaignPage = await loadCampaignPage();
    const alert = await this.alerts.create({
      header: title,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: Translator.translate('See our campaign'),
          handler: () => void this.rootNavigation.push(campaignPage, { campaignId }),
        },
      ],
    });
    await alert.present();
  }
}
