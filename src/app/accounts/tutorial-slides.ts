import type { TutorialSlide } from '../core/theme';

/**
 * The theme's slides that can be shown, in order. The theme can come from the server, so a list
 * that is not one, or an entry that is not a record, gives nothing rather than a broken screen.
 */
export function slidesOf(value: unknown): TutorialSlide[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      image: textOf(entry['image']),
      title: textOf(entry['title']),
      description: textOf(entry['description']),
    }));
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
