import type { Page, Route } from '@playwright/test';

/** Store names and addresses of the demo data, and the long ones a test puts in their place. */
const LONG_NAMES: Record<string, string> = {
  'Harbour Bean Quayside': 'Harbour Bean Quayside Roastery & Kitchen',
  'Harbour Bean Old Town': 'Harbour Bean Old Town Bakery and Kitchen',
  'Harbour Bean Station': 'Harbour Bean Station Approach Espresso Co',
  '4 Quayside Walk, Portmouth PM1 2QS':
    'Units 4 to 6, The Old Customs House, 4 Quayside Walk, Harbourside, Portmouth PM1 2QS',
  '17 Market Street, Portmouth PM2 4MT':
    'First Floor, The Corn Exchange Arcade, 17 Market Street, Old Town, Portmouth PM2 4MT',
  'Unit 2, Station Approach, Portmouth PM3 1SA':
    'Unit 2, The Goods Yard, Station Approach, off Victoria Road North, Portmouth PM3 1SA',
};

function lengthen(value: unknown): unknown {
  if (typeof value === 'string') return LONG_NAMES[value] ?? value;
  if (Array.isArray(value)) return value.map(lengthen);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, lengthen(item)]));
  return value;
}

/** Every store name of the API's replies 40 characters long, every address 80. */
export async function useLongStoreNames(page: Page, apiBase: string): Promise<void> {
  await page.route(`${apiBase}/v1/**`, async (route: Route) => {
    const response = await route.fetch();
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json')) return route.fulfill({ response });
    const body = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      return route.fulfill({ response });
    }
    await route.fulfill({ response, body: JSON.stringify(lengthen(json)) });
  });
}

/**
 * What a phone user would find wrong with the screen in view, each finding naming its element:
 * tap targets under 44 x 44 px, a header title whose drawn box meets a header button, text cut
 * through a line without an ellipsis, content wider than the screen, images that neither loaded
 * nor fell back.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const app = document.querySelector('ion-app')!.getBoundingClientRect();

    const name = (element: Element): string => {
      const tag = element.tagName.toLowerCase();
      const classes = [...element.classList]
        .filter((c) => !/^(ng-|ion-(activatable|focusable|color)|md$|ios$|hydrated|sc-)/.test(c))
        .slice(0, 3);
      const label =
        element.getAttribute('aria-label') ??
        (element as HTMLInputElement).placeholder ??
        element.textContent?.trim().replace(/\s+/g, ' ').slice(0, 30);
      const screen = element.closest('.ion-page')?.tagName.toLowerCase();
      return `${screen ? screen + ' ' : ''}${tag}${classes.map((c) => '.' + c).join('')}${
        label ? ` "${label}"` : ''
      }`;
    };
    const shown = (element: Element): boolean => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return false;
      const rect = element.getBoundingClientRect();
      return (
        rect.width > 0 &&
        rect.height > 0 &&
        rect.bottom > 0 &&
        rect.top < height &&
        rect.right > 0 &&
        rect.left < width
      );
    };
    // Whether a point of the element is the one a tap there reaches (not under an overlay).
    const onTop = (element: Element): boolean => {
      const rect = element.getBoundingClientRect();
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), height - 1);
      let hit: Element | null = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      for (let node: Node | null = hit; node; node = node.parentNode ?? (node as ShadowRoot).host)
        if (node === element) return true;
      return false;
    };
    // A calendar's days and heads are in its own tree.
    const calendars = [...document.querySelectorAll('ion-datetime')].flatMap((calendar) => [
      ...(calendar.shadowRoot?.querySelectorAll('*') ?? []),
    ]);
    const all = [...document.querySelectorAll('body *'), ...calendars];

    // Tap targets of the app's own (the map's attribution and server HTML aside).
    const TAPPABLE =
      'button, a[href], [role="button"], ion-button, ion-back-button, ion-menu-button, ion-item[button], ion-item[href], ion-segment-button, ion-radio, ion-checkbox, ion-toggle, ion-select, ion-input, ion-textarea, input:not([type="hidden"]), textarea, select, .leaflet-marker-icon';
    const calendarButtons = calendars.filter(
      (element) => element.matches('button') && !(element as HTMLButtonElement).disabled,
    );
    for (const element of [...document.querySelectorAll(TAPPABLE), ...calendarButtons]) {
      if (element.closest('.leaflet-control-attribution, html-block, [innerhtml]')) continue;
      // A native field inside an Ionic field is measured as the Ionic field.
      if (
        element.matches('input, textarea') &&
        element.closest('ion-input, ion-textarea, ion-searchbar')
      )
        continue;
      if (element.matches('button') && element.closest('ion-item[button], ion-segment-button'))
        continue;
      // A box or a ring inside a label is tapped anywhere on its label.
      const target =
        (element.matches('input[type="checkbox"], input[type="radio"]') &&
          element.closest('label')) ||
        element;
      if (!shown(element) || !onTop(target)) continue;
      const rect = target.getBoundingClientRect();
      if (rect.width < 43.5 || rect.height < 43.5)
        faults.push(
          `tap target ${Math.round(rect.width)} x ${Math.round(rect.height)} px: ${name(element)}`,
        );
    }

    // Header titles keep to the room between the header's buttons.
    for (const header of document.querySelectorAll('ion-header, .plain-header')) {
      if (!shown(header)) continue;
      for (const title of header.querySelectorAll('ion-title, .plain-title')) {
        if (!shown(title)) continue;
        const box = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
        const rect = box.getBoundingClientRect();
        const style = getComputedStyle(box);
        const left = rect.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
        const right =
          rect.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
        for (const button of header.querySelectorAll(
          'button, ion-button, ion-back-button, ion-menu-button',
        )) {
          if (!shown(button) || title.contains(button)) continue;
          const other = button.getBoundingClientRect();
          const meets =
            left < other.right - 0.5 &&
            right > other.left + 0.5 &&
            rect.top < other.bottom &&
            rect.bottom > other.top;
          if (meets) faults.push(`header title meets a button: ${name(title)} / ${name(button)}`);
        }
      }
    }

    // A map's pop-up is not drawn under its zoom buttons.
    for (const popup of document.querySelectorAll('.leaflet-popup')) {
      const zoom = popup.closest('.leaflet-container')?.querySelector('.leaflet-control-zoom');
      if (!zoom || !shown(popup)) continue;
      const a = popup.getBoundingClientRect();
      const b = zoom.getBoundingClientRect();
      if (a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top)
        faults.push(`map pop-up under the zoom buttons: ${name(popup)}`);
    }

    // Text that an element clips through the middle of a line without an ellipsis.
    for (const element of all) {
      const style = getComputedStyle(element);
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if ((!clipsX && !clipsY) || !shown(element)) continue;
      if (
        element.scrollWidth <= element.clientWidth + 1 &&
        element.scrollHeight <= element.clientHeight + 1
      )
        continue;
      const outer = element.getBoundingClientRect();
      const clip = {
        left: outer.left + element.clientLeft,
        top: outer.top + element.clientTop,
        right: outer.left + element.clientLeft + element.clientWidth,
        bottom: outer.top + element.clientTop + element.clientHeight,
      };
      const clamped = (style as any).webkitLineClamp && (style as any).webkitLineClamp !== 'none';
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.textContent?.trim()) continue;
        const parent = text.parentElement!;
        if (parent !== element && !shown(parent)) continue;
        const ellipsis =
          getComputedStyle(parent).textOverflow === 'ellipsis' || style.textOverflow === 'ellipsis';
        const range = document.createRange();
        range.selectNodeContents(text);
        const cut = [...range.getClientRects()].some(
          (line) =>
            line.width > 0 &&
            ((clipsY &&
              !clamped &&
              line.top < clip.bottom - 1 &&
              line.bottom > clip.bottom + 1 &&
              line.right > clip.left &&
              line.left < clip.right) ||
              (clipsX &&
                !ellipsis &&
                line.left < clip.right - 1 &&
                line.right > clip.right + 1 &&
                line.bottom > clip.top &&
                line.top < clip.bottom)),
        );
        if (cut) {
          faults.push(
            `text cut mid-line: ${name(element)} cuts "${text.textContent.trim().slice(0, 40)}"`,
          );
          break;
        }
      }
    }

    // Nothing reaches past the app's column, unless a container of its own scrolls or clips it.
    if (document.documentElement.scrollWidth > width + 1)
      faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} px`);
    for (const element of all) {
      if (!shown(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.right <= app.right + 1 && rect.left >= app.left - 1) continue;
      let held = false;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow !== 'visible') {
          const box = up.getBoundingClientRect();
          held = box.right <= app.right + 1 && box.left >= app.left - 1;
          break;
        }
      }
      if (!held)
        faults.push(
          `wider than the screen (${Math.round(rect.right - app.right)} px): ${name(element)}`,
        );
    }

    // Images that show: loaded, or swapped for their fallback.
    const images = [
      ...document.querySelectorAll('img'),
      ...[...document.querySelectorAll('ion-img')].map((host) =>
        host.shadowRoot?.querySelector('img'),
      ),
    ].filter((image): image is HTMLImageElement => !!image);
    for (const image of images) {
      if (!shown(image)) continue;
      if (!image.complete || image.naturalWidth === 0)
        faults.push(`image not loaded: ${name(image)} ${image.currentSrc || image.src}`);
    }
    return [...new Set(faults)];
  });
}

/** Waits until the images in view have finished, loaded or failed, and their fallbacks too. */
export async function imagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')].every(
        (image) => image.complete || !image.checkVisibility(),
      ),
    undefined,
    { timeout: 5_000 },
  );
}
