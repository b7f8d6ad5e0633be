import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppConfig } from '../../core/app-config';
import { Screens } from '../../core/navigation/screens';
import { themeImage } from '../theme-image';
import type { StampCell } from './stamp-cell';
import { LOGO_STAMP_ICON, registerStampGlyphs, stampGlyph } from './stamp-glyph';
import type { StampEntry } from './stamp-rows';

export const DEFAULT_LOGO = 'assets/images/logo.png';

/**
 * A card's stamp rows: per source entry a label and its cells. The screen owns and builds the
 * rows (see stamp-rows.ts); a tap on a cell's glyph or logo opens the QR scan screen on the
 * screen's own stack.
 */
@Component({
  selector: 'stamp-grid',
  imports: [IonIcon],
  templateUrl: './stamp-grid.component.html',
  styleUrl: './stamp-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StampGrid {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly screens = inject(Screens);

  /** The source entries, for the row labels. */
  readonly entries = input<readonly StampEntry[]>([]);
  /** The screen's rows, one per entry. */
  readonly rows = input<readonly (readonly StampCell[])[]>([]);
  /** "3 /10 Coffee" on the catalogue card; "3/10 Coffee" on the consumer's own card. */
  readonly spacedLabel = input(false);

  protected readonly logoIcon = LOGO_STAMP_ICON;
  protected readonly logo = signal(themeImage(AppConfig.THEME.logo, DEFAULT_LOGO));

  constructor() {
    registerStampGlyphs();
  }

  protected label(entry: StampEntry): string {
    const acquired = entry?.acquired_total ?? 0;
    const required = entry?.required_quantity ?? 0;
    return `${acquired}${this.spacedLabel() ? ' ' : ''}/${required} ${entry?.stamp?.name ?? ''}`.trimEnd();
  }

  protected cellsOf(row: number): readonly StampCell[] {
    return this.rows()[row] ?? [];
  }

  protected glyph(icon: string | undefined): string {
    return stampGlyph(icon);
  }

  protected logoFailed(): void {
    if (this.logo() !== DEFAULT_LOGO) this.logo.set(DEFAULT_LOGO);
  }

  protected async openScan(): Promise<void> {
    await this.screens.push(this.nav, 'scan-stamp');
  }
}
