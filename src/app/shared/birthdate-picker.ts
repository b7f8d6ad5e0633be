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
  // Fills the popover, whose width is set before it opens.
  calendar.size = 'cover';
  // Nobody is born after today.
  calendar.max = localDay(new Date());
  if (value) calendar.value = value;
  // Without a date yet, the calendar opens decades back, where birthdates are, instead of on
  // this month with every later day greyed out. Moving there marks the month's first day as the
  // calendar's own choice: it is drawn unmarked, and only a day the customer taps is taken.
  let dayTapped = value !== null;
  let picked: string | null = null;
  calendar.addEventListener('ionChange', (event) => {
    const chosen = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (dayTapped && typeof chosen === 'string' && /^\d{4}-\d{2}-\d{2}/.test(chosen))
      picked = chosen.slice(0, 10);
  });
  const popover = await popoverController.create({
    component: calendar,
    cssClass: 'birthdate-popover',
  });
  // Room for the weekday heads and days a finger can hit, from the first frame.
  popover.style.setProperty('--width', 'min(360px, calc(100vw - 24px))');
  if (!value) {
    // Moved as the popover starts to open, before the calendar is ready: once ready it would
    // scroll there, and a tap during that scroll lands on a day of another month.
    popover.addEventListener(
      'ionPopoverWillPresent',
      () => void calendar.reset(yearsAgo(BROWSE_YEARS_BACK)),
      { once: true },
    );
    calendar.classList.add('birthdate-unpicked');
    const onDayTap = (event: Event) => {
      const day = event
        .composedPath()
        .some((target) => target instanceof HTMLElement && target.part.contains('calendar-day'));
      if (!day) return;
      dayTapped = true;
      calendar.classList.remove('birthdate-unpicked');
      calendar.removeEventListener('click', onDayTap);
    };
    calendar.addEventListener('click', onDayTap);
  }
  await popover.present();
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
