import { Injectable, inject } from '@angular/core';
import { Alerts } from '../../core/overlays/alerts';
import { RootNavigation } from '../../core/navigation/root-navigation';
import { Screens } from '../../core/navigation/screens';
import { Translator } from '../../core/translator';

/** The alert that announces a campaign; its button opens the campaign above everything else. */
@Injectable({ providedIn: 'root' })
export class CampaignAlert {
  private readonly alerts = inject(Alerts);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly screens = inject(Screens);

  /** Title and message are shown as plain text (the alert renders no markup). */
  async show(title: string, message: string, campaignId: string | number): Promise<void> {
    // The campaign screen loads while the alert is shown, so its button opens it at once.
    await this.screens.load('campaign');
    const alert = await this.alerts.create({
      header: title,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: Translator.translate('See our campaign'),
          handler: () => void this.rootNavigation.push('campaign', { campaignId }),
        },
      ],
    });
    await alert.present();
  }
}
