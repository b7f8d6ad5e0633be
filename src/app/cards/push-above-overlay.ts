import type { Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';

/**
 * Pushes a screen on the stack beneath an open popup or popover while keeping the overlay open:
 * it steps out of sight while the pushed screen is in front and shows again once the screen it
 * was opened over is back in front. When that screen leaves the stack, the overlay closes.
 */
export async function pushAboveOverlay(
  nav: IonNav,
  overlay: HTMLElement & { dismiss?: () => Promise<boolean> },
  page: Type<unknown>,
  params: Record<string, unknown>,
): Promise<void> {
  const opener = await nav.getActive();
  const show = (visible: boolean) => {
    overlay.style.visibility = visible ? '' : 'hidden';
    overlay.style.pointerEvents = visible ? '' : 'none';
  };
  const changes = nav.ionNavDidChange.subscribe(async () => {
    const active = await nav.getActive();
    if (active === opener) {
      show(true);
      changes.unsubscribe();
    } else if (opener?.element && !opener.element.isConnected) {
      changes.unsubscribe();
      show(true);
      await overlay.dismiss?.();
    }
  });
  overlay.addEventListener('ionOverlayDidDismiss', () => changes.unsubscribe(), { once: true });
  show(false);
  try {
    await nav.push(page, params);
  } catch (error) {
    changes.unsubscribe();
    show(true);
    throw error;
  }
}
