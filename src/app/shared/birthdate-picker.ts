// Loaded on first use: the calendar is the heaviest piece of the sign-in screen. The elements are
// taken from Ionic's element files directly, so that none of it lands in the first bundle.
import { popoverController } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

/** Opens a calendar over the page; completes with the confirmed "YYYY-MM-DD", or null. */
export async function pickBirthdate(value: string | null): Promise<string | null> {
  defineDatetime();
  definePopover();
  const calendar = document.createElement('ion-datetime');
  calendar.presentation = 'date';
  calendar.showDefaultButtons = true;
  // Nobody is born after today.
  calendar.max = localDay(new Date());
  if (value) calendar.value = value;
  let picked: string | null = null;
  calendar.addEventListener('ionChange', (event) => {
    const chosen = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof chosen === 'string' && /^\d{4}-\d{2}-\d{2}/.test(chosen))
      picked = chosen.slice(0, 10);
  });
  const popover = await popoverController.create({
    component: calendar,
    cssClass: 'birthdate-popover',
  });
  await popover.present();
  await popover.onDidDismiss();
  return picked;
}

function localDay(date: Date): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
