import type { Story } from './storyList';

/**
 * The eight featured stories of the today strip, in table order. Pictures are
 * relative to the content host; each card opens the text of the story its
 * title names.
 */
export const featuredStories: readonly Story[] = [
  {
    titulo: 'Viaje A Belén',
    imagen: 'Historias/laanunciacion/ViajeABelen1.jpg',
    archivoTexto: 'lib/assets/Historias/laanunciacion/ViajeABelen.txt',
  },
  {
    titulo: 'Los Pastores En El Establo',
    imagen: 'Historias/laanunciacion/LosPastoresEnElEstablo1.jpg',
    archivoTexto: 'lib/assets/Historias/laanunciacion/LosPastoresEnElEstablo.txt',
  },
  {
    titulo: 'Predicación de Juan Bautista',
    imagen: 'Historias/bautismodejesus/PredicaciondeJuanBautista1.jpg',
    archivoTexto: 'lib/assets/Historias/bautismodejesus/PredicaciondeJuanBautista.txt',
  },
  {
    titulo: 'Jesús en el Desierto',
    imagen: 'Historias/bautismodejesus/JesusenelDesierto1.jpg',
    archivoTexto: 'lib/assets/Historias/bautismodejesus/JesusenelDesierto.txt',
  },
  {
    titulo: 'Jesús Enseña y Cura',
    imagen: 'Historias/vidapublicadejesus/JesusEnsenayCura1.jpg',
    archivoTexto: 'lib/assets/Historias/vidapublicadejesus/JesusEnsenayCura.txt',
  },
  {
    titulo: 'Jesús llama a los Primeros Discípulos',
    imagen: 'Historias/vidapublicadejesus/JesusllamaalosPrimerosDiscipulos1.jpg',
    archivoTexto: 'lib/assets/Historias/vidapublicadejesus/JesusllamaalosPrimerosDiscipulos.txt',
  },
  {
    titulo: 'Bodas De Caná',
    imagen: 'Historias/milagrosdejesus/BodasDeCana1.jpg',
    archivoTexto: 'lib/assets/Historias/milagrosdejesus/BodasDeCana.txt',
  },
  {
    titulo: 'Jesús Enseña A Amar a Sus Enemigos',
    imagen: 'Historias/milagrosdejesus/JesusEnsenaAAmaraSusEnemigos1.jpg',
    archivoTexto: 'lib/assets/Historias/virtudesdejesus/JesusEnsenaAAmaraSusEnemigos.txt',
  },
];
