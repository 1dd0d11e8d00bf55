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

/** The reader's code, tables, faces and the chapter, fetched as the finger lands on a card. */
function warm(navigator: ReturnType<typeof useNavigator>, platform: ReturnType<typeof usePlatform>, title: string) {
  import('../reader/warm').then(
    (module) => module.warmReader(navigator, platform.assets, title),
    () => undefined,
  );
}

/** A strip of ten book cards; a tap opens chapter 1 of the book. */
export function FeaturedBooks() {
  const platform = usePlatform();
  const navigator = useNavigator();
  return (
    <ul class={styles.strip} aria-label="Libros destacados">
      {featuredBooks.map((book) => (
        <li key={book.name} class={styles.item}>
          <button
            type="button"
            class={styles.card}
            onPointerDown={() => warm(navigator, platform, book.name + ' 1')}
            onClick={() => navigator.go({ to: 'reader', ref: { book: bookPosition(book.name)!, chapter: 1 } })}
          >
            <span class={styles.body}>
              <span class={styles.name}>{book.name}</span>
            </span>
            <img class={styles.cover} src={platform.assets.url(book.cover)} alt="" width={66} height={66} />
          </button>
        </li>
      ))}
    </ul>
  );
}
