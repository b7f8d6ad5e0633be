import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

/** A chat partner's picture, or the initials of the name when there is none or it fails to load. */
@Component({
  selector: 'contact-photo',
  template: `
    @if (showsPhoto()) {
      <img [src]="photo()" alt="" (error)="failedPhoto.set(photo())" />
    } @else {
      <span class="contact-initials" aria-hidden="true">{{ initials() }}</span>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: 50%;
    }
    .contact-initials {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPhoto {
  readonly photo = input<string | null | undefined>(null);
  readonly name = input<string | null | undefined>(null);
  protected readonly failedPhoto = signal<string | null | undefined>(null);

  protected readonly showsPhoto = computed(
    () => !!this.photo() && this.failedPhoto() !== this.photo(),
  );
  protected readonly initials = computed(() => initialsOf(this.name()));
}

/** Up to two letters: the first of the first and of the last word of the name. */
export function initialsOf(name: string | null | undefined): string {
  const words = String(name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  if (!words.length) return '?';
  const first = [...words[0]][0] ?? '';
  const last = words.length > 1 ? ([...words[words.length - 1]][0] ?? '') : '';
  return (first + last).toUpperCase();
}
