// Writes the story list (lib/assets/lista_de_historiasbiblia.json) and every story text under
// lib/assets/Historias/. Each text: our own short introduction, the passage from our own
// chapter files as prose, and its reference. Run: npm run make-stories
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { globalChapterNumber } from '../src/bible/bookTables';
import { chapterFilePath } from '../src/reader/bibleStore';
import { storyCategories, STORY_LIST_PATH, STORY_TEXT_FOLDER } from '../src/stories/categories';
import { featuredStories } from '../src/stories/featured';
import { composeStory, parseReference, passageProse } from '../src/stories/passage';
import type { Story } from '../src/stories/storyList';

/**
 * Resolved from the script's own place, so the command works from any folder. The closing slash is
 * kept, and the helpers below rely on it when they join paths by plain concatenation.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));

/**
 * One story as written by hand. The title and picture go to the list, the introduction and
 * reference go into the text file, and the file name gives the path that links the two.
 */
interface StorySource {
  /**
   * Title shown in the list. A featured card pointing to the same text must carry exactly this
   * title, or the story test fails.
   */
  titulo: string;
  /** File name under the category folder, without ".txt". */
  file: string;
  /** Picture on the content host, relative to its base address. */
  imagen: string;
  /**
   * Book, chapter and verse range, as in "Lucas 1:26-38". The range has to stay within one
   * chapter, because a single chapter file is read for it. The book name must be one that
   * globalChapterNumber knows.
   */
  reference: string;
  /**
   * First paragraph of the text file. Keep it to one paragraph, since the finished text is later
   * split into three, and above 80 characters, which the story test demands.
   */
  intro: string;
  /** Written but not listed in the category (kept for older links to it). */
  unlisted?: boolean;
}

/**
 * Builds the usual picture path: pic('laparabolas', 'ElSembrador') gives
 * "Historias/laparabolas/ElSembrador.webp". Pictures with another ending or name are spelled out
 * in full in their entries. The key is the picture's folder, which may differ from the story's
 * category. Nothing here looks at the disk; the story test checks that the pictures of listed
 * stories exist.
 */
const pic = (key: string, name: string) => `Historias/${key}/${name}.webp`;

/**
 * Stories by category key. The keys must match those of storyCategories letter for letter, because
 * the loop below looks them up by that key and a key found only here would be passed over. A key
 * is also the folder name of its texts, so renaming one moves their paths. The order within a
 * category is the order in the written list. The same story may stand in two categories: the key
 * is part of the path, so the two texts do not overwrite each other.
 */
const sources: Record<string, StorySource[]> = {
  laanunciacion: [
    {
      titulo: 'El Ángel Gabriel visita a María',
      file: 'LaAnunciacionAMaria',
      imagen: pic('laanunciacion', 'LaAnunciacionAMaria'),
      reference: 'Lucas 1:26-38',
      intro:
        'En Nazaret vivía una joven llamada María, comprometida con José. Un día Dios le envió al ángel Gabriel con una noticia que cambiaría la historia: sería la madre del Hijo de Dios. María, con humildad y confianza, respondió que sí.',
    },
    {
      titulo: 'El Nacimiento de Juan Bautista',
      file: 'ElNacimientodeJuanBautista',
      imagen: pic('laanunciacion', 'ElNacimientodeJuanBautista'),
      reference: 'Lucas 1:57-66',
      intro:
        'Isabel y Zacarías habían esperado un hijo durante toda su vida. Cuando por fin nació el niño, los vecinos querían llamarlo como su padre, pero Dios ya le había dado un nombre: Juan. Aquel niño prepararía el camino de Jesús.',
    },
    {
      titulo: 'El Sueño de José',
      file: 'ElSuenodeJose',
      imagen: pic('laanunciacion', 'ElSuenodeJose'),
      reference: 'Mateo 1:18-25',
      intro:
        'José, un carpintero justo, no sabía qué hacer al enterarse de que María esperaba un hijo. Mientras dormía, un ángel le habló en sueños y le explicó el plan de Dios. José despertó y obedeció sin dudar.',
    },
    {
      titulo: 'Viaje A Belén',
      file: 'ViajeABelen',
      imagen: 'Historias/laanunciacion/ViajeABelen1.jpg',
      reference: 'Lucas 2:1-7',
      intro:
        'El emperador mandó que todos se inscribieran en su ciudad de origen. José y María emprendieron el largo camino de Nazaret a Belén, y allí, sin lugar en el mesón, nació Jesús y fue acostado en un pesebre.',
    },
    {
      titulo: 'Los Pastores En El Establo',
      file: 'LosPastoresEnElEstablo',
      imagen: 'Historias/laanunciacion/LosPastoresEnElEstablo1.jpg',
      reference: 'Lucas 2:8-20',
      intro:
        'Aquella noche unos pastores cuidaban sus rebaños en el campo. Un ángel les anunció la gran noticia y el cielo se llenó de cantos. Los pastores corrieron a Belén y encontraron al niño tal como se les había dicho.',
    },
  ],
  infanciadejesus: [
    {
      titulo: 'Adoración de los Reyes Magos',
      file: 'AdoraciondelosReyesMagos',
      imagen: pic('infanciadejesus', 'AdoraciondelosReyesMagos'),
      reference: 'Mateo 2:1-12',
      intro:
        'Unos sabios de Oriente vieron una estrella nueva en el cielo y la siguieron durante muchos días. La estrella los llevó hasta Belén, donde encontraron al niño con María, su madre, y le ofrecieron oro, incienso y mirra.',
    },
    {
      titulo: 'La Presentación en el Templo',
      file: 'LaPresentacionenelTemplo',
      imagen: pic('infanciadejesus', 'LaPresentacionenelTemplo'),
      reference: 'Lucas 2:22-38',
      intro:
        'Como mandaba la ley, José y María llevaron al pequeño Jesús al templo de Jerusalén. Allí los esperaban dos ancianos, Simeón y Ana, que habían aguardado toda su vida al Salvador y lo reconocieron enseguida.',
    },
    {
      titulo: 'La Huida a Egipto',
      file: 'LaHuidaaEgipto',
      imagen: pic('infanciadejesus', 'LaHuidaaEgipto'),
      reference: 'Mateo 2:13-23',
      intro:
        'El rey Herodes quería hacer daño al niño. Un ángel avisó a José en sueños, y esa misma noche la familia partió hacia Egipto. Solo volvieron cuando el peligro había pasado, y se quedaron a vivir en Nazaret.',
    },
    {
      titulo: 'El Niño Jesús en el Templo',
      file: 'ElNinoJesusenelTemplo',
      imagen: pic('infanciadejesus', 'ElNinoJesusenelTemplo'),
      reference: 'Lucas 2:41-52',
      intro:
        'Cuando Jesús tenía doce años, la familia subió a Jerusalén para la fiesta. Al volver, José y María se dieron cuenta de que el niño no estaba con ellos. Tras tres días de búsqueda lo hallaron en el templo, conversando con los maestros.',
    },
  ],
  bautismodejesus: [
    {
      titulo: 'Predicación de Juan Bautista',
      file: 'PredicaciondeJuanBautista',
      imagen: 'Historias/bautismodejesus/PredicaciondeJuanBautista1.jpg',
      reference: 'Mateo 3:1-12',
      intro:
        'En el desierto de Judea, un hombre vestido con pelo de camello llamaba a todos a cambiar de vida. Era Juan, y mucha gente acudía a escucharlo y a bautizarse en el río Jordán, mientras él anunciaba que alguien mayor que él estaba por llegar.',
    },
    {
      titulo: 'El Bautizo de Jesús por Juan Bautista',
      file: 'ElBautizodeJesusporJuanBautista',
      imagen: pic('bautismodejesus', 'ElBautizodeJesusporJuanBautista'),
      reference: 'Mateo 3:13-17',
      intro:
        'Un día Jesús llegó al río Jordán y pidió a Juan que lo bautizara. Juan no se sentía digno, pero Jesús insistió. Al salir del agua, el cielo se abrió, el Espíritu bajó como una paloma y se oyó la voz del Padre.',
    },
    {
      titulo: 'Jesús en el Desierto',
      file: 'JesusenelDesierto',
      imagen: 'Historias/bautismodejesus/JesusenelDesierto1.jpg',
      reference: 'Mateo 4:1-11',
      intro:
        'Después de su bautismo, Jesús pasó cuarenta días en el desierto, orando y ayunando. Allí el tentador quiso apartarlo de su misión tres veces, y las tres veces Jesús le respondió con la Palabra de Dios.',
    },
    {
      titulo: 'He Aquí el Cordero de Dios',
      file: 'ElCorderodeDios',
      imagen: pic('bautismodejesus', 'ElCorderodeDios'),
      reference: 'Juan 1:29-34',
      intro:
        'Al ver a Jesús caminar hacia él, Juan lo señaló ante todos y dio testimonio de quién era. Contó lo que había visto en el bautismo: el Espíritu que bajaba del cielo y se quedaba sobre él.',
    },
  ],
  vidapublicadejesus: [
    {
      titulo: 'Jesús llama a los Primeros Discípulos',
      file: 'JesusllamaalosPrimerosDiscipulos',
      imagen: 'Historias/vidapublicadejesus/JesusllamaalosPrimerosDiscipulos1.jpg',
      reference: 'Lucas 5:1-11',
      intro:
        'Simón y sus compañeros habían pescado toda la noche sin sacar nada. Jesús subió a su barca, enseñó a la gente y luego les pidió que echaran las redes otra vez. La pesca fue tan grande que lo dejaron todo para seguirlo.',
    },
    {
      titulo: 'Jesús Enseña y Cura',
      file: 'JesusEnsenayCura',
      imagen: 'Historias/vidapublicadejesus/JesusEnsenayCura1.jpg',
      reference: 'Marcos 1:21-34',
      intro:
        'En Capernaum, Jesús entró en la sinagoga un sábado y enseñó con una autoridad que asombró a todos. Ese mismo día sanó a la suegra de Pedro, y al caer la tarde la ciudad entera se reunió a su puerta trayendo a sus enfermos.',
    },
    {
      titulo: 'El Sermón del Monte',
      file: 'ElSermondelMonte',
      imagen: pic('vidapublicadejesus', 'ElSermondelMonte'),
      reference: 'Mateo 5:1-12',
      intro:
        'Una gran multitud seguía a Jesús. Él subió a un monte, se sentó y comenzó a enseñar. Sus primeras palabras fueron las bienaventuranzas: una promesa de consuelo para los humildes, los que lloran y los que buscan la paz.',
    },
    {
      titulo: 'La Mujer Samaritana',
      file: 'LaMujerSamaritana',
      imagen: pic('vidapublicadejesus', 'LaMujerSamaritana'),
      reference: 'Juan 4:5-26',
      intro:
        'Cansado del camino, Jesús se sentó junto a un pozo en Samaria al mediodía. Llegó una mujer a sacar agua y él le pidió de beber. Así empezó una conversación sobre un agua distinta, que quita la sed para siempre.',
    },
  ],
  milagrosdejesus: [
    {
      titulo: 'Bodas De Caná',
      file: 'BodasDeCana',
      imagen: 'Historias/milagrosdejesus/BodasDeCana1.jpg',
      reference: 'Juan 2:1-11',
      intro:
        'Jesús, su madre y sus discípulos estaban invitados a una boda en Caná de Galilea. En plena fiesta se acabó el vino. María acudió a su hijo, y Jesús hizo llenar de agua seis tinajas de piedra: fue su primer milagro.',
    },
    {
      titulo: 'La Multiplicación de los Panes',
      file: 'LaMultiplicaciondelosPanes',
      imagen: pic('milagrosdejesus', 'LaMultiplicaciondelosPanes'),
      reference: 'Juan 6:1-14',
      intro:
        'Cinco mil personas habían seguido a Jesús hasta un lugar apartado, y no había comida para tantos. Un muchacho tenía cinco panes y dos peces. Jesús dio gracias, los repartió y todos comieron hasta quedar satisfechos.',
    },
    {
      titulo: 'Jesús Calma la Tempestad',
      file: 'JesusCalmalaTempestad',
      imagen: pic('milagrosdejesus', 'JesusCalmalaTempestad'),
      reference: 'Marcos 4:35-41',
      intro:
        'Al anochecer, Jesús y sus discípulos cruzaban el lago en barca. Se levantó una tormenta tan fuerte que las olas llenaban la barca, mientras Jesús dormía. Los discípulos lo despertaron asustados, y una sola palabra suya trajo la calma.',
    },
    {
      titulo: 'Jesús Camina sobre el Mar',
      file: 'JesusCaminasobreelMar',
      imagen: pic('milagrosdejesus', 'JesusCaminasobreelMar'),
      reference: 'Mateo 14:22-33',
      intro:
        'De madrugada, la barca de los discípulos luchaba contra el viento en medio del mar. Entonces vieron a Jesús venir hacia ellos caminando sobre el agua. Pedro quiso ir a su encuentro, y aprendió lo que vale la fe.',
    },
    {
      titulo: 'Adoración de los Reyes Magos',
      file: 'AdoraciondelosReyesMagos',
      imagen: pic('infanciadejesus', 'AdoraciondelosReyesMagos'),
      reference: 'Mateo 2:1-12',
      intro:
        'Unos sabios de Oriente vieron una estrella nueva en el cielo y la siguieron durante muchos días. La estrella los llevó hasta Belén, donde encontraron al niño con María, su madre, y le ofrecieron oro, incienso y mirra.',
      unlisted: true,
    },
  ],
  latrasnfiguracion: [
    {
      titulo: 'La Confesión de Pedro',
      file: 'LaConfesiondePedro',
      imagen: pic('latrasnfiguracion', 'LaConfesiondePedro'),
      reference: 'Mateo 16:13-20',
      intro:
        'Camino de Cesarea de Filipo, Jesús preguntó a sus discípulos quién decía la gente que era él. Luego les hizo la pregunta más importante: «Y vosotros, ¿quién decís que soy?». Pedro respondió con una fe que Jesús bendijo.',
    },
    {
      titulo: 'La Transfiguración',
      file: 'LaTransfiguracion',
      imagen: pic('latrasnfiguracion', 'LaTransfiguracion'),
      reference: 'Mateo 17:1-13',
      intro:
        'Jesús subió a un monte alto con Pedro, Jacobo y Juan. Allí, ante sus ojos, su rostro brilló como el sol y sus vestidos se volvieron blancos como la luz. Moisés y Elías aparecieron junto a él, y una nube luminosa los cubrió.',
    },
    {
      titulo: 'Jesús Sana a un Muchacho',
      file: 'JesusSanaaunMuchacho',
      imagen: pic('latrasnfiguracion', 'JesusSanaaunMuchacho'),
      reference: 'Mateo 17:14-21',
      intro:
        'Al bajar del monte, un padre desesperado se arrodilló ante Jesús: sus discípulos no habían podido curar a su hijo. Jesús sanó al muchacho y enseñó a los suyos que una fe pequeña como un grano de mostaza puede mover montes.',
    },
    {
      titulo: 'La Magdalena A Los Pies del Salvador',
      file: 'LaMagdalenaALosPiesdelSalvador',
      imagen: pic('latrasnfiguracion', 'LaMagdalenaALosPiesdelSalvador'),
      reference: 'Lucas 7:36-50',
      intro:
        'Jesús comía en casa de un fariseo cuando entró una mujer con un frasco de perfume. Llorando, le lavó los pies con sus lágrimas y los secó con sus cabellos. Jesús vio su amor y le dio lo que más necesitaba: el perdón.',
    },
  ],
  laparabolas: [
    {
      titulo: 'El Sembrador',
      file: 'ElSembrador',
      imagen: pic('laparabolas', 'ElSembrador'),
      reference: 'Lucas 8:4-15',
      intro:
        'Jesús contó la historia de un sembrador que esparció su semilla por todas partes: en el camino, entre piedras, entre espinos y en tierra buena. Después explicó que la semilla es la Palabra de Dios y que cada tierra es un corazón.',
    },
    {
      titulo: 'El Buen Samaritano',
      file: 'ElBuenSamaritano',
      imagen: pic('laparabolas', 'ElBuenSamaritano'),
      reference: 'Lucas 10:25-37',
      intro:
        'Un maestro de la ley preguntó a Jesús quién era su prójimo. Jesús respondió con una historia: un hombre herido al borde del camino, dos que pasaron de largo y un extranjero que se detuvo a cuidarlo.',
    },
    {
      titulo: 'El Hijo Pródigo',
      file: 'ElHijoProdigo',
      imagen: pic('laparabolas', 'ElHijoProdigo'),
      reference: 'Lucas 15:11-32',
      intro:
        'Un hijo pidió su herencia, se fue lejos y lo malgastó todo. Cuando no le quedaba nada, decidió volver a casa para pedir trabajo como criado. Pero su padre lo vio de lejos, corrió a abrazarlo y preparó una fiesta.',
    },
    {
      titulo: 'La Oveja Perdida',
      file: 'LaOvejaPerdida',
      imagen: pic('laparabolas', 'LaOvejaPerdida'),
      reference: 'Lucas 15:1-7',
      intro:
        'Algunos se quejaban de que Jesús comiera con pecadores. Él les habló de un pastor que tenía cien ovejas y perdió una: dejó las noventa y nueve para buscarla, y al encontrarla la cargó feliz sobre sus hombros.',
    },
    {
      titulo: 'El Samaritano Agradecido Vuelve Donde Jesús',
      file: 'ElSamaritanoAgradecidoVuelveDondeJesus',
      imagen: pic('laparabolas', 'ElSamaritanoAgradecidoVuelveDondeJesus'),
      reference: 'Lucas 17:11-19',
      intro:
        'Diez leprosos pidieron a Jesús que tuviera compasión de ellos, y los diez quedaron limpios por el camino. Solo uno, un samaritano, volvió dando gloria a Dios para darle las gracias.',
    },
  ],
  virtudesdejesus: [
    {
      titulo: 'Virtudes De Jesús: Jesús Modelo Nuestro',
      file: 'VirtudesDeJesusJesusModeloNuestro',
      imagen: pic('virtudesdejesus', 'VirtudesDeJesusJesusModeloNuestro'),
      reference: 'Juan 13:1-17',
      intro:
        'En la última cena, Jesús se levantó de la mesa, tomó una toalla y una vasija con agua, y lavó los pies de sus discípulos uno por uno. Con ese gesto de servicio les dejó un ejemplo para toda la vida.',
    },
    {
      titulo: 'Jesús Enseña A Amar a Sus Enemigos',
      file: 'JesusEnsenaAAmaraSusEnemigos',
      imagen: 'Historias/milagrosdejesus/JesusEnsenaAAmaraSusEnemigos1.jpg',
      reference: 'Lucas 6:27-36',
      intro:
        'Jesús pidió a quienes lo escuchaban algo que parecía imposible: amar también a los que nos hacen daño, bendecir a quien nos maldice y dar sin esperar nada a cambio, como hace Dios con todos.',
    },
    {
      titulo: 'Jesús Bendice a los Niños',
      file: 'JesusBendicealosNinos',
      imagen: pic('virtudesdejesus', 'JesusBendicealosNinos'),
      reference: 'Marcos 10:13-16',
      intro:
        'Unas madres traían a sus hijos para que Jesús los tocara, y los discípulos querían apartarlos. Jesús se enojó con ellos, llamó a los niños, los tomó en sus brazos y los bendijo.',
    },
    {
      titulo: 'La Oración en Getsemaní',
      file: 'LaOracionenGetsemani',
      imagen: pic('virtudesdejesus', 'LaOracionenGetsemani'),
      reference: 'Mateo 26:36-46',
      intro:
        'La noche antes de morir, Jesús fue a orar a un huerto llamado Getsemaní. Lleno de tristeza, se puso en manos del Padre: «no sea como yo quiero, sino como tú». Sus amigos, en cambio, se quedaron dormidos.',
    },
  ],
};

/**
 * Reads synchronously and throws when the file is absent, so a missing chapter file ends the run
 * rather than giving an empty passage.
 */
function readPublic(path: string): string {
  return readFileSync(publicDir + path, 'utf8');
}

/**
 * Takes a path relative to public/ and replaces whatever file is there. Nothing is deleted, so the
 * text of a renamed or removed story stays on disk until it is taken away by hand, and the story
 * test goes on checking it.
 */
function writePublic(path: string, text: string): void {
  // The recursive option creates the missing parent folders and also accepts a folder that already
  // exists, so it can run before every write.
  mkdirSync(dirname(publicDir + path), { recursive: true });
  writeFileSync(publicDir + path, text);
}

/**
 * Builds the full text of one story without writing it. The reference is parsed, its chapter is
 * found by number, the verses are cut out as prose, and the three parts are joined. Anything that
 * cannot be resolved throws, so no file is written for that story and the run stops.
 */
function storyText(source: StorySource): string {
  // "Lucas 1:26-38" gives the book Lucas, chapter 1, from 26 and to 38.
  const reference = parseReference(source.reference);
  if (!reference) throw new Error(`bad reference ${source.reference}`);
  // The lookup wants book and chapter as one string, here "Lucas 1", and returns the chapter's
  // number counted across the whole Bible, which names the chapter file.
  const n = globalChapterNumber(`${reference.book} ${reference.chapter}`);
  // Reached when the reference is well formed but the book or chapter is unknown, for example
  // through a misspelled book name.
  if (n === undefined) throw new Error(`no chapter for ${source.reference}`);
  // The whole chapter file is read and passageProse takes the verses between the two bounds. The
  // story test makes the same call with the same arguments, so both must change together.
  const prose = passageProse(readPublic(chapterFilePath(n)), reference.from, reference.to);
  // The parsed reference is passed on, not the source string, so the last paragraph is formatted
  // by composeStory and can be parsed again by the test.
  return composeStory(source.intro, prose, reference);
}

/**
 * Becomes the JSON file. The keys are added in the order of storyCategories, so the output does
 * not depend on the order in sources.
 */
const list: Record<string, Story[]> = {};
/**
 * Paths of the texts written in this run, listed or not. The featured check and the final count
 * both read it. Being a set, it would count two entries with the same category and file name once,
 * and the later text would replace the earlier one.
 */
const written = new Set<string>();
// Driven by the categories the app knows, so a category added there without stories here stops the
// run.
for (const { key } of storyCategories) {
  const stories = sources[key];
  // Counts listed stories, not entries. In milagrosdejesus there are five entries and one is
  // unlisted, which leaves four and just passes; hiding one more would stop the run. The check is
  // made category by category, so texts of earlier categories are already on disk when it throws.
  // The story test asks for the same minimum of four.
  if (!stories || stories.filter((story) => !story.unlisted).length < 4) throw new Error(`too few stories in ${key}`);
  list[key] = [];
  for (const source of stories) {
    // For the first story this is the text folder followed by
    // "laanunciacion/LaAnunciacionAMaria.txt". The folder constant has to end with a slash. The
    // path is relative to public/, and the same string is used for writing, for the list and for
    // the featured check.
    const archivoTexto = `${STORY_TEXT_FOLDER}${key}/${source.file}.txt`;
    writePublic(archivoTexto, storyText(source));
    // Recorded after the write, so a path in the set stands for a text that really is on disk.
    written.add(archivoTexto);
    // An unlisted story has its text written above but gets no entry here, so its old path still
    // opens while the category does not show it. The reference and introduction are left out of
    // the entry, as they are part of the text.
    if (!source.unlisted) list[key].push({ titulo: source.titulo, imagen: source.imagen, archivoTexto });
  }
}
// Has to come after the loop, when the set is complete, and before the list is written, so a
// failure here leaves the previous list file in place.
for (const story of featuredStories) {
  // Compares whole paths, so a different category folder or letter case counts as missing. An
  // unlisted text would pass here, but the story test also wants the featured title among the
  // listed stories.
  if (!written.has(story.archivoTexto)) throw new Error(`featured story without text: ${story.archivoTexto}`);
}
// Written last, so the list on disk does not name a text that failed to be built in this run. The
// indentation and the closing newline keep the file easy to compare between runs.
writePublic(STORY_LIST_PATH, JSON.stringify(list, null, 2) + '\n');
// The two numbers differ by the unlisted stories. With all eight keys of sources in use, this
// prints 35 texts and 34 listed, the difference being the second copy of the Reyes Magos story.
console.log(`${written.size} story texts, ${Object.values(list).flat().length} listed`);
