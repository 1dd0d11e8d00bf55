/** A card of the "Historias" tab: its list in the story list file is under `key`. */
export interface StoryCategory {
  title: string;
  /**
   * Written from `lib/assets/`, whereas a story's `imagen` starts at `Historias/` and is resolved
   * against the content host.
   */
  picture: string;
  /**
   * Must equal the member name in the list file exactly: `storiesOfCategory` answers an absent key
   * with an empty list, so a misspelling gives a category without stories, not an error.
   */
  key: string;
}

export const STORY_LIST_PATH = 'lib/assets/lista_de_historiasbiblia.json';
/** Story texts are read only from under this folder. */
export const STORY_TEXT_FOLDER = 'lib/assets/Historias/';

/**
 * Each `key` is also the folder name that the content test expects in its stories' text paths, so
 * changing one means changing the list file and the folder with it.
 */
export const storyCategories: readonly StoryCategory[] = [
  { title: 'La Anunciación', picture: 'lib/assets/Historias/laanunciacion/img_laanunciacion.webp', key: 'laanunciacion' },
  { title: 'Infancia de Jesús', picture: 'lib/assets/Historias/infanciadejesus/img_infanciadejesus.webp', key: 'infanciadejesus' },
  { title: 'Bautismo de Jesús', picture: 'lib/assets/Historias/bautismodejesus/img_bautismodejesus.webp', key: 'bautismodejesus' },
  {
    title: 'Vida Publica de Jesús',
    picture: 'lib/assets/Historias/vidapublicadejesus/img_vidapublicadejesus.webp',
    key: 'vidapublicadejesus',
  },
  { title: 'Milagros de Jesús', picture: 'lib/assets/Historias/milagrosdejesus/img_milagrosdejesus.webp', key: 'milagrosdejesus' },
  {
    title: 'La Transfiguración de Jesús',
    picture: 'lib/assets/Historias/latrasnfiguracion/img_latransfiguraciondejesus.webp',
    key: 'latrasnfiguracion',
  },
  { title: 'Las Parabolas', picture: 'lib/assets/Historias/laparabolas/img_lasparabolas.webp', key: 'laparabolas' },
  { title: 'Virtudes de Jesús', picture: 'lib/assets/Historias/virtudesdejesus/img_virtudesdejesus.webp', key: 'virtudesdejesus' },
];
