import { ElementRef, Injectable, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/**
 * Whether the screen that provides this is the first screen of its navigation stack, for a screen
 * whose data depends on it (a section root shows the section's own record, a pushed screen the one
 * it was opened for). Checked on every entry, since the same screen class is a section root in one
 * place and pushed in another. The menu-or-back button needs none of this: Ionic marks pushed
 * screens `can-go-back`, which shows the back button and, by a rule in styles.scss, hides the menu
 * button.
 */
@Injectable()
export class StackPosition {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Assumed first until the stack has been asked. */
  readonly first = signal(true);

  constructor() {
    this.host.addEventListener('ionViewWillEnter', () => void this.check());
  }

  async check(): Promise<boolean> {
    const first = await isFirstOnStack(this.nav, this.host);
    this.first.set(first);
    return first;
  }
}

/** Whether the element is the screen at the bottom of the stack (true when there is no stack). */
export async function isFirstOnStack(
  nav: Pick<IonNav, 'getByIndex'> | null,
  element: HTMLElement,
): Promise<boolean> {
  if (!nav) return true;
  try {
    const bottom = await nav.getByIndex(0);
    return !bottom || bottom.element === element;
  } catch {
    return true;
  }
}
