/** The view-transition name of a shared-element tag ("Oración de hoy" → "tag-oracion-de-hoy"). */
export function sharedTag(tag: string): string {
  const ascii = tag
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return 'tag-' + (ascii || 'x');
}

/** The slide that `PulsatingButton` opens its screen with: 1 s, ease-in-out quartic. */
export const SLIDE = { duration: 1000, easing: 'cubic-bezier(0.77, 0, 0.175, 1)' } as const;
