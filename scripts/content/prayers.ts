// The 366 prayers of the day, composed from sentence banks with a seeded generator.
// Every sentence stands on its own, so any choice from each bank reads naturally.

const OPENINGS = [
  'Señor, gracias por este nuevo día que me regalas.',
  'Padre bueno, al comenzar este día quiero hablar contigo.',
  'Dios mío, te doy gracias por despertar con vida y con esperanza.',
  'Señor Jesús, vengo a ti con sencillez al empezar la jornada.',
  'Padre celestial, gracias por tu amor, que se renueva cada mañana.',
  'Señor, antes de cualquier otra cosa quiero ponerme en tu presencia.',
  'Dios de bondad, te alabo por la luz de este día.',
  'Padre amado, gracias por el descanso de la noche y por este amanecer.',
  'Señor, aquí estoy, con lo que soy y con lo que tengo.',
  'Dios mío, tú conoces mi corazón mejor que nadie.',
  'Padre, gracias porque nunca me abandonas.',
  'Señor, hoy quiero empezar el día mirándote a ti.',
  'Dios fiel, gracias por cuidarme cuando ni siquiera me doy cuenta.',
  'Padre de misericordia, me acerco a ti con confianza.',
  'Señor, gracias por el aire que respiro y por cada latido de mi corazón.',
  'Dios eterno, tú eres mi refugio y mi fuerza.',
  'Padre, en el silencio de este momento quiero escuchar tu voz.',
  'Señor, gracias por tu palabra, que alumbra mi camino.',
  'Dios amoroso, te entrego las primeras horas de este día.',
  'Jesús, amigo fiel, gracias por caminar a mi lado.',
  'Padre santo, bendito sea tu nombre en este día.',
  'Señor, tu bondad me sostiene desde que abro los ojos.',
];

/** Two or three sentences per month; the year's seasons give each month its theme. */
const SEASONS: readonly (readonly string[])[] = [
  // enero: comienzos
  [
    'Este año que empieza está en tus manos, y no quiero recorrerlo sin ti.',
    'Ayúdame a comenzar de nuevo, dejando atrás lo que me pesa.',
    'Enséñame a poner metas que te agraden y a cumplirlas con humildad.',
    'Que cada página en blanco de estos días se llene de cosas buenas.',
    'Renueva mis fuerzas para los proyectos que tengo por delante.',
    'Quiero que mis primeros pasos del año vayan guiados por tu palabra.',
    'Gracias por la oportunidad de empezar otra vez con ilusión.',
    'Dame constancia para no abandonar los buenos propósitos.',
  ],
  // febrero: amor y amistad
  [
    'Gracias por las personas que me quieren y por las que puedo querer.',
    'Enséñame a amar como tú amas, sin esperar nada a cambio.',
    'Bendice mis amistades y enséñame a cuidarlas con lealtad y sinceridad.',
    'Que mis palabras de hoy sean amables y construyan puentes.',
    'Ayúdame a perdonar a quien me ha herido y a pedir perdón cuando me equivoque.',
    'Llena mi casa de cariño, de paciencia y de buen humor.',
    'Quiero que los demás encuentren en mí un reflejo de tu ternura.',
    'Gracias por tu amor, que es el primero y el más grande de todos.',
  ],
  // marzo: renovación
  [
    'Así como la tierra se renueva, renueva también mi corazón.',
    'Ayúdame a dejar los hábitos que me apartan de ti.',
    'Quiero volver a ti con todo mi corazón, sin guardarme nada.',
    'Haz brotar en mí una fe más viva y más alegre.',
    'Limpia mi mente de pensamientos que me roban la paz.',
    'Dame un espíritu dispuesto a cambiar lo que deba cambiar.',
    'Que esta temporada sea para mí un tiempo de crecer por dentro.',
    'Gracias porque tu misericordia siempre me da otra oportunidad.',
  ],
  // abril: resurrección y esperanza
  [
    'Gracias porque Jesús venció a la muerte y su vida es mi esperanza.',
    'Que la alegría de la resurrección llene cada rincón de mi día.',
    'Donde hoy haya tristeza, ayúdame a llevar un poco de luz.',
    'Creo que tú puedes hacer nuevas todas las cosas, también en mí.',
    'Levanta lo que en mi vida parece caído o sin remedio.',
    'Quiero vivir como alguien que sabe que tu amor tiene la última palabra.',
    'Gracias por la cruz, donde me mostraste cuánto me amas.',
    'Sostén mi esperanza cuando las respuestas tarden en llegar.',
  ],
  // mayo: familia
  [
    'Bendice a mi familia, a los que están cerca y a los que están lejos.',
    'Gracias por las madres que cuidan, enseñan y aman sin descanso.',
    'Haz de mi hogar un lugar de paz donde todos se sientan queridos.',
    'Dame paciencia con los míos y palabras que sanen en lugar de herir.',
    'Te encomiendo a los niños de mi familia; guárdalos de todo mal.',
    'Une a los que están distanciados y sana las heridas antiguas.',
    'Gracias por las personas que me criaron y me enseñaron a orar.',
    'Que en nuestra mesa nunca falten el pan, el diálogo y la gratitud.',
  ],
  // junio: gratitud a mitad de año
  [
    'Ya ha pasado medio año, y quiero darte gracias por todo lo vivido.',
    'Gracias por los padres que trabajan y se desvelan por sus hijos.',
    'Ayúdame a mirar hacia atrás con gratitud y hacia adelante con fe.',
    'Reconozco tu mano en tantas cosas que a veces doy por sentadas.',
    'Enséñame a vivir con un corazón agradecido, también en los días difíciles.',
    'Gracias por cada puerta que abriste y también por las que cerraste.',
    'Quiero ser más consciente de tus regalos pequeños de cada día.',
    'Renueva mis ganas de seguir adelante en la segunda mitad del año.',
  ],
  // julio: descanso
  [
    'Enséñame a descansar en ti y a no vivir siempre con prisa.',
    'Gracias por los momentos de calma y por la belleza de tu creación.',
    'Que mis ratos libres me acerquen a los que amo y a ti.',
    'Cuando me falten las fuerzas, recuérdame que tu yugo es fácil y tu carga ligera.',
    'Quiero aprender a detenerme, a respirar y a escuchar.',
    'Bendice a quienes viajan estos días y guárdalos en el camino.',
    'Gracias por el sol, por la lluvia y por todo lo que hace crecer la vida.',
    'Dame un corazón tranquilo que sepa disfrutar de lo sencillo.',
  ],
  // agosto: perseverancia
  [
    'Dame fuerza para no rendirme cuando el camino se hace largo.',
    'Ayúdame a terminar bien lo que empecé con entusiasmo.',
    'Cuando me falte el ánimo, sé tú mi fortaleza.',
    'Quiero correr con paciencia la carrera que tienes para mí.',
    'Enséñame a esperar tus tiempos sin perder la fe.',
    'Gracias porque tu gracia me basta, incluso en mi debilidad.',
    'Sostén mis manos en el trabajo y mis pies en el camino.',
    'Que las dificultades de hoy me hagan más firme y no más duro.',
  ],
  // septiembre: nuevas etapas, estudio y trabajo
  [
    'Bendice a los que vuelven a sus estudios y a sus trabajos.',
    'Dame sabiduría para tomar buenas decisiones en esta nueva etapa.',
    'Que mi trabajo de hoy sea honesto y sirva a los demás.',
    'Abre mi mente para aprender y mi corazón para enseñar con paciencia.',
    'Acompaña a los maestros, a los estudiantes y a sus familias.',
    'Ayúdame a ordenar mi tiempo y a dar a cada cosa su lugar.',
    'Gracias por los talentos que me diste; quiero usarlos para tu gloria.',
    'Cuida de los que buscan empleo y abre para ellos nuevas puertas.',
  ],
  // octubre: fe y confianza
  [
    'Aumenta mi fe, aunque sea pequeña como un grano de mostaza.',
    'Quiero confiar en ti aun cuando no entienda lo que pasa.',
    'Gracias por tu palabra, que me guía y me corrige con amor.',
    'Enséñame a orar con constancia y no solo cuando tengo miedo.',
    'Que mi vida hable de ti más que mis palabras.',
    'Ayúdame a leer tu palabra con hambre y a vivirla con alegría.',
    'Pongo mi confianza en tus promesas, que nunca fallan.',
    'Dame valor para compartir mi fe con respeto y con cariño.',
  ],
  // noviembre: gratitud y memoria
  [
    'Te recuerdo hoy a los seres queridos que ya partieron; guárdalos en tu paz.',
    'Gracias por las personas que dejaron huella en mi vida.',
    'Consuela a quienes lloran una pérdida y acompaña su dolor.',
    'Enséñame a valorar el tiempo que tengo con los que amo.',
    'Quiero dar gracias en todo, porque esa es tu voluntad para mí.',
    'Gracias por la cosecha de este año, por lo mucho y por lo poco.',
    'Ayúdame a compartir lo que tengo con quien lo necesita.',
    'Que la gratitud sea la primera palabra de mi boca cada mañana.',
  ],
  // diciembre: espera y Navidad
  [
    'Prepara mi corazón para recibir a Jesús en esta Navidad.',
    'Que la luz de Belén alumbre a las familias que viven en tristeza.',
    'Gracias porque te hiciste niño para estar cerca de nosotros.',
    'Ayúdame a vivir estas fiestas con sencillez, alegría y generosidad.',
    'En medio de las prisas, quiero guardar un lugar para ti.',
    'Bendice a los que pasarán estos días solos o lejos de casa.',
    'Gracias por todo lo que me diste este año, y también por lo que aprendí.',
    'Que tu paz, la que cantaron los ángeles, llegue a toda la tierra.',
  ],
];

/**
 * Requests the speaker makes for themselves; those for other people are in the next bank. An index
 * is a draw times the length, so adding a sentence shifts many choices: a draw of 0.9 gives index
 * 21 with 24 entries and 22 with 25. Expect a large part of the year's prayers to change after any
 * edit to a bank's length.
 */
const PETITIONS = [
  'Dame un corazón sereno para escuchar a quienes me rodean.',
  'Guía mis pasos para que hoy elija el bien.',
  'Ayúdame a ser paciente en las pequeñas cosas del día.',
  'Pon en mis labios palabras de ánimo y de verdad.',
  'Líbrame del miedo y de la preocupación que me quitan la paz.',
  'Dame sabiduría para resolver lo que hoy me inquieta.',
  'Hazme humilde para reconocer mis errores y aprender de ellos.',
  'Enséñame a servir con alegría, sin buscar aplausos.',
  'Que mis manos trabajen con honradez y mi mente piense con claridad.',
  'Ayúdame a ver a cada persona con tus ojos.',
  'Aparta de mí el rencor, la envidia y la queja.',
  'Dame fuerzas para hacer lo que debo, aunque me cueste.',
  'Que tu Espíritu me acompañe en cada conversación.',
  'Guarda mi mente en lo que es bueno, justo y puro.',
  'Ayúdame a cuidar mi salud y a respetar mi descanso.',
  'Enséñame a compartir mi tiempo y lo que tengo.',
  'Dame la valentía de decir la verdad con amor.',
  'En mis horas de debilidad, recuérdame que tú estás conmigo.',
  'Enséñame a callar cuando deba callar y a hablar cuando deba hablar.',
  'Llena mi día de momentos para pensar en ti.',
  'Que sepa reconocer tus bendiciones, aun las más pequeñas.',
  'Dame alegría en el trabajo y serenidad ante los problemas.',
  'Ayúdame a no juzgar y a tender la mano.',
  'Fortalece mi voluntad para resistir lo que me hace daño.',
];

/**
 * Requests for others, one per prayer. Rewording an entry in place changes only the prayers that
 * use it, while moving it changes the text of each day that drew either position.
 */
const INTERCESSIONS = [
  'Cuida de mi familia y de las personas que amo.',
  'Te pido por los enfermos; dales alivio y esperanza.',
  'Acompaña a los que hoy se sienten solos o tristes.',
  'Bendice a los que trabajan para llevar el pan a su casa.',
  'Protege a los niños y a los ancianos de mi ciudad.',
  'Consuela a los que atraviesan un duelo.',
  'Te encomiendo a quienes no tienen techo ni comida.',
  'Da paz a los pueblos que sufren la violencia y la guerra.',
  'Sostén a los que luchan contra una adicción.',
  'Acompaña a los médicos, a las enfermeras y a todos los que cuidan.',
  'Bendice a los que viajan y tráelos sanos a su destino.',
  'Ilumina a los que gobiernan para que busquen el bien de todos.',
  'Ayuda a los que hoy tienen que tomar decisiones difíciles.',
  'Te pido por mis amigos, por sus alegrías y por sus luchas.',
  'Cuida a los que se sienten lejos de ti y muéstrales tu amor.',
  'Da trabajo a quien lo busca y ánimo a quien lo ha perdido.',
  'Bendice a mis vecinos y a mis compañeros.',
  'Consuela a las familias que pasan necesidad.',
  'Te encomiendo a quienes me han pedido que ore por ellos.',
  'Sana los corazones heridos y los cuerpos cansados.',
];

/**
 * Statements of trust that lead from the requests to the closing formula. They come right before
 * an ending, so none of them should close the prayer itself.
 */
const TRUSTS = [
  'Pongo en tus manos todo lo que viva hoy.',
  'Confío en que tú harás lo mejor, aunque no lo vea todavía.',
  'Sé que tu amor me acompaña en cada momento.',
  'Descanso en tu promesa de estar conmigo todos los días.',
  'Sé que nada de lo que me pase está fuera de tu cuidado.',
  'Quiero que este día sea para tu gloria.',
  'Me abandono en tu voluntad, que es buena y perfecta.',
  'Tú eres mi pastor, y nada me faltará.',
  'Tu paz guarde mi corazón y mis pensamientos.',
  'Contigo a mi lado no tengo por qué temer.',
  'Gracias porque tu fidelidad no cambia.',
  'Recibo este día como un regalo de tus manos.',
  'Que al final del día pueda darte gracias otra vez.',
  'Sé que me escuchas y que tu respuesta llegará a su tiempo.',
  'Mi esperanza está puesta en ti.',
  'Me basta saber que tú estás aquí.',
];

/**
 * The closing formula. Each entry keeps its own full stop because ' Amén.' is appended to it: 'Por
 * Jesucristo, nuestro Señor.' becomes 'Por Jesucristo, nuestro Señor. Amén.'
 */
const ENDINGS = [
  'Te lo pido en el nombre de Jesús.',
  'En el nombre de Jesús te lo pido.',
  'Por Jesucristo, nuestro Señor.',
  'Te lo pido con fe, en el nombre de tu Hijo Jesús.',
  'Todo esto te lo presento en el nombre de Jesús.',
  'Escucha mi oración, por amor de tu Hijo Jesucristo.',
];

/**
 * Days of the year (as the app counts them) with a sentence of their own. After
 * February a leap year runs one day ahead, so late-December wording fits either date.
 */
const SPECIAL_DAYS = new Map<number, string>([
  [1, 'Hoy comienza un año nuevo, y quiero empezarlo de tu mano.'],
  [45, 'En este día del amor y la amistad, gracias por cada persona que me has dado.'],
  [358, 'En estos días de Navidad, quiero abrir mi casa y mi corazón al Niño de Belén.'],
  [359, 'En esta Navidad celebramos que Jesús nació por amor a nosotros; gloria a ti en las alturas.'],
  [365, 'Termina un año más, y te doy gracias por cada día que me regalaste.'],
  [366, 'Termina un año más, y te doy gracias por cada día que me regalaste.'],
]);

/** A small, fast generator with a fixed seed, so every run writes the same files. */
export function mulberry32(seed: number): () => number {
  // Turns any number into an unsigned 32-bit integer: -1 becomes 4294967295 and 1.5 becomes 1.
  // Seeds that agree after this step give the same sequence.
  let state = seed >>> 0;
  // The state lives in this closure, so two generators do not disturb each other, and a sequence
  // can be repeated only by creating a new generator with the same seed.
  return () => {
    // Steps the state by a fixed odd constant and wraps at 32 bits. Because the constant is odd,
    // the state passes through all 4294967296 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; the ordinary operator would go past
    // the precision of a double and lose them. The '| 1' makes the multiplier odd, so it cannot be
    // zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    // The sum may exceed 32 bits, but the xor assignment cuts it back to a 32-bit integer. The
    // precedence matters: the addition is done first and its result is then mixed into t.
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes before the division because t may be negative here, and a negative
    // result would give pick a negative index. Dividing by 2 to the 32nd gives a value from 0 up
    // to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(random: () => number, list: readonly T[]): T {
  // Since the draw stays below 1, the index stops at length - 1: with 20 entries, 0.99 gives 19.
  // The list must not be empty, as the assertion hides the undefined that would come back. Each
  // call uses up exactly one draw.
  return list[Math.floor(random() * list.length)]!;
}

/** Month (1–12) of day `n` (1–366) in a common year; day 366 is the last of December. */
export function monthOfDay(n: number): number {
  // Without this guard, day 366 of a common year would roll over into the next January and get
  // that month's theme.
  if (n >= 366) return 12;
  // Date.UTC carries days past the end of a month: day 32 is 1 February and gives 2, day 60 is 1
  // March and gives 3. Working in UTC on both sides keeps the local time zone from moving a date
  // into the neighbouring month.
  return new Date(Date.UTC(2025, 0, n)).getUTCMonth() + 1;
}

/** The prayer of each day of the year, index 0 for 1 January; no two alike, each ending in "Amén.". */
export function buildPrayers(seed = 20240101): string[] {
  // One generator serves the whole year, so a day's prayer depends on every draw made for the days
  // before it. A change that adds or removes a draw rewrites all the days that follow.
  const random = mulberry32(seed);
  // Holds complete texts, not choices, so two days may share most of their sentences as long as
  // one differs.
  const seen = new Set<string>();
  const prayers: string[] = [];
  for (let n = 1; n <= 366; n++) {
    // Months run from 1 to 12 and the bank from 0 to 11, so the themes must stay in calendar order
    // with one list per month.
    const season = SEASONS[monthOfDay(n) - 1]!;
    // The loop has no condition of its own; it ends by the break after a new prayer or by the
    // throw below. A retry goes on with the same generator, so it draws other sentences instead of
    // repeating the failed choice.
    for (let attempt = 0; ; attempt++) {
      // Attempts 0 to 100 are allowed, 101 in all. With the present banks one ordinary day has
      // over 64 million combinations, so reaching this limit points to banks cut down too far; the
      // error keeps the loop from running forever.
      if (attempt > 100) throw new Error(`no new prayer for day ${n}`);
      // The themes are drawn ahead of the opening although they come after it in the text. The
      // order of the draws, not that of the sentences, decides which number goes to which bank, so
      // moving this line changes the output.
      const themes = [pick(random, season)];
      // Drawn even when it will not be used, so it costs a draw on every attempt.
      const second = pick(random, season);
      // The coin is tossed only when the two themes differ, which also keeps a sentence from
      // appearing twice in a row. With eight themes a month, a second one is added in 7/8 times
      // 1/2 of cases, about 44 %. An attempt uses seven draws in all, or eight when the coin is
      // tossed.
      if (second !== themes[0] && random() < 0.5) themes.push(second);
      // Most days have no entry and get undefined, which the spread below turns into no sentence.
      // The lookup takes no draw, so giving a day its own sentence leaves the random choices of
      // the other days as they were.
      const special = SPECIAL_DAYS.get(n);
      // Elements are evaluated from left to right, so this order is also the order of the draws.
      // An ordinary day has six or seven sentences, a special one seven or eight: day 45 has its
      // opening, then the sentence on friendship, then one or two of February's themes.
      const sentences = [
        pick(random, OPENINGS),
        ...(special ? [special] : []),
        ...themes,
        pick(random, PETITIONS),
        pick(random, INTERCESSIONS),
        pick(random, TRUSTS),
        pick(random, ENDINGS) + ' Amén.',
      ];
      // Sentences carry their own punctuation, so one space is all that joins them.
      const prayer = sentences.join(' ');
      // Leaves only this attempt, not the day; the draws already used stay used.
      if (seen.has(prayer)) continue;
      seen.add(prayer);
      // Pushed once per day and in day order, which is what ties index n - 1 to day n.
      prayers.push(prayer);
      break;
    }
  }
  // Reached only when all 366 days have a prayer, since a day that cannot be filled throws and no
  // shorter list comes back.
  return prayers;
}
