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
  // Without a date yet, the calendar opens decades back, where birthdates are, instead of on
  // this month with every later day greyed out; nothing is chosen until the customer picks.
  // The calendar is ready only once shown: it stays invisible until it has moved back, and marks
  // no day (it shows the month it moved to as chosen) until the customer taps one.
  if (!value) {
    calendar.style.visibility = 'hidden';
    calendar.classList.add('birthdate-unpicked');
    const onDayTap = (event: Event) => {
      const day = event
        .composedPath()
        .some((target) => target instanceof HTMLElement && target.part.contains('calendar-day'));
      if (!day) return;
      calendar.classList.remove('birthdate-unpicked');
      calendar.removeEventListener('click', onDayTap);
    };
    calendar.addEventListener('click', onDayTap);
  }
  await popover.present();
  if (!value) {
    await calendar.reset(yearsAgo(BROWSE_YEARS_BACK));
    calendar.style.visibility = '';
  }
  await popover.onDidDismiss();
  return picked;
}

/** How far back the calendar opens when no birthdate has been chosen. */
const BROWSE_YEARS_BACK = 30;

function yearsAgo(years: number): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years, date.getMonth(), 1);
  return localDay(date);
}

function localDay(date: Date): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
