/*
 * Turns a fixed list of book names and cover paths into a row of buttons. Each name goes through
 * bookPosition to give the book number that a reader route needs, and the route built for a card
 * serves both of its handlers: pointer-down preloads it and the click navigates to it. Cover paths
 * are kept relative and become image addresses through the platform's assets, so the component has
 * to be drawn where usePlatform and useNavigator can find their values.
 */
import { bookPosition } from '../bible/verseRef';
import { usePlatform } from '../platform/context';
import { useNavigator } from '../ui/navigation';
import styles from './FeaturedBooks.module.css';

/** The featured books, left to right; "2 Samuel" is left out on purpose. */
export const featuredBooks: readonly { name: string; cover: string }[] = [
  { name: 'Génesis', cover: 'lib/assets/imgs/bibleicons/biblebook_GEN.webp' },
  { name: 'Éxodo', cover: 'lib/assets/imgs/bibleicons/biblebook_EX.webp' },
  { name: 'Levítico', cover: 'lib/assets/imgs/bibleicons/biblebook_LEV.webp' },
  { name: 'Números', cover: 'lib/assets/imgs/bibleicons/biblebook_NUM.webp' },
  { name: 'Deuteronomio', cover: 'lib/assets/imgs/bibleicons/biblebook_DEUT.webp' },
  { name: 'Josué', cover: 'lib/assets/imgs/bibleicons/biblebook_JOS.webp' },
  { name: 'Jueces', cover: 'lib/assets/imgs/bibleicons/biblebook_JUE.webp' },
  { name: 'Rut', cover: 'lib/assets/imgs/bibleicons/biblebook_RUT.webp' },
  { name: '1 Samuel', cover: 'lib/assets/imgs/bibleicons/biblebook_1SA.webp' },
  { name: '1 Reyes', cover: 'lib/assets/imgs/bibleicons/biblebook_1RE.webp' },
];

/** A strip of ten book cards; a tap opens chapter 1 of the book. */
export function FeaturedBooks() {
  const platform = usePlatform();
  const navigator = useNavigator();
  return (
    <ul class={styles.strip} aria-label="Libros destacados">
      {featuredBooks.map((book) => {
        // Each name in the list must be one bookPosition knows: the "!" only quiets the type
        // checker and does nothing at run time. Both handlers share this object, so what is
        // preloaded is exactly what opens.
        const route = { to: 'reader', ref: { book: bookPosition(book.name)!, chapter: 1 } } as const;
        return (
        <li key={book.name} class={styles.item}>
          <button
            type="button"
            class={styles.card}
            // The reader's code, faces and chapter, fetched as the finger lands on the card.
            onPointerDown={() => navigator.preload(route)}
            onClick={() => navigator.go(route)}
          >
            <span class={styles.body}>
              <span class={styles.name}>{book.name}</span>
            </span>
            <img class={styles.cover} src={platform.assets.url(book.cover)} alt="" width={66} height={66} />
          </button>
        </li>
        );
      })}
    </ul>
  );
}
