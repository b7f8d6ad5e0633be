import { ElementRef, Injectable, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/**
 * Whether the screen that provides this is the first screen of its navigation stack: a section
 * root shows the menu button, a pushed screen the back button. Checked on every entry, since the
 * same screen class is a section root in one place and pushed in another.
 */
@Injectable()
export class StackPosition {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Assumed first until the stack has been asked, so that a section root never flashes a back button. */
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
