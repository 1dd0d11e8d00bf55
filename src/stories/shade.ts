/** Background and header picture shared by the tab and the story lists. */
export const STORIES_BACKGROUND = 'lib/assets/imgs/pruebafondohistorias.webp';
export const STORIES_HEADER = 'lib/assets/imgs/img_encabezadohistorias.webp';

/** The shade over a card's lower edge is a tenth of the screen tall. */
export function shadeHeight(screenHeight: number): string {
  return `${Math.round(screenHeight / 10)}px`;
}
