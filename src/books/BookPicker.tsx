import { memo } from '../ui/memo';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { prefetchTitles } from '../reader/assetCache';
import { readerAt } from '../app/routes';
import { SearchIcon } from '../ui/icons';
import { liftTap } from '../ui/liftTap';
import { useNavigator } from '../ui/navigation';
import { antiguoTestamento, chapterTitle, nuevoTestamento, type BookEntry } from '../bible/bookTables';
import { bookPosition } from '../bible/verseRef';
import styles from './BookPicker.module.css';
import { RaisedBox } from './RaisedBox';

export const BOOK_PICTURE = 'lib/assets/imgs/bibleicons/biblebook_RV60.png';
const FADE_RESTORE_MS = 300;
/** Chapters of a book read ahead when its drop-down opens (every book but the three longest). */
const DROP_DOWN_CHAPTERS_READ = 50;
const DROP_DOWN_READS_PER_STEP = 10;

/** The testament a book belongs to (the Old Testament for a name it does not know). */
function testamentOf(book: string | undefined): readonly BookEntry[] {
  return nuevoTestamento.some((entry) => entry.name === book) ? nuevoTestamento : antiguoTestamento;
}

/**
 * The book and chapter picker: one testament at a time; a card or its drop-down opens the reader.
 * Opened from a reader, it shows `current`'s testament, scrolled to that book's card, marked.
 */
export function BookPicker({ current }: { current?: string } = {}) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const [shownBooks, setShownBooks] = useState<readonly BookEntry[]>(() => testamentOf(current));
  const [opacity, setOpacity] = useState(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const list = useRef<HTMLDivElement>(null);

  // The book read comes into view, once, as the picker opens.
  useLayoutEffect(() => {
    if (!current) return;
    const card = list.current?.querySelector<HTMLElement>(`[data-book="${CSS.escape(current)}"]`);
    card?.scrollIntoView({ block: 'center' });
  }, [current]);

  useEffect(() => {
    const pending = timers.current;
    // The reader is the next screen here; have its code ready before the tap.
    const warm = setTimeout(() => navigator.preload('reader'), 0);
    return () => {
      clearTimeout(warm);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [platform.assets, navigator]);

  // Any book of the testament shown is the likely next tap: read every first chapter while idle,
  // so the reader opens with its text whatever card the finger lands on.
  useEffect(
    () => prefetchTitles(platform.assets, shownBooks.map((book) => chapterTitle(book.name, 1))),
    [platform.assets, shownBooks],
  );

  const _startAnimacion = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setOpacity(1);
    }, FADE_RESTORE_MS);
    timers.current.add(timer);
  };

  const showTestament = (books: readonly BookEntry[]) => {
    setShownBooks(books);
    setOpacity(0);
    if (list.current) list.current.scrollTop = 0;
    _startAnimacion();
  };

  const { tts, log, assets } = platform;
  const openChapter = useCallback(
    (book: string, chapter: number) => {
      // Whatever is being read aloud falls silent; the chapter opens even if that fails.
      try {
        tts.stop().catch((error: unknown) => log.debug('Error speaking: ', error));
      } catch (error) {
        log.debug('Error speaking: ', error);
      }
      navigator.go({ to: 'reader', ref: { book: bookPosition(book)!, chapter } });
    },
    [tts, log, navigator],
  );

  const prefetch = useCallback(
    (title: string) => {
      const route = readerAt(title);
      if (route) navigator.preload(route);
    },
    [navigator],
  );
  // A drop-down about to open: the person reads its numbers for a moment, time enough to read
  // the book's chapters, so the one chosen opens with its text.
  const dropDownReads = useRef<{ book: string; cancel: () => void } | undefined>(undefined);
  const prefetchBook = useCallback(
    (book: BookEntry) => {
      if (dropDownReads.current?.book === book.name) return;
      dropDownReads.current?.cancel();
      const count = Math.min(book.chapters, DROP_DOWN_CHAPTERS_READ + 1);
      const titles = Array.from({ length: count - 1 }, (_, i) => chapterTitle(book.name, i + 2));
      dropDownReads.current = { book: book.name, cancel: prefetchTitles(assets, titles, DROP_DOWN_READS_PER_STEP) };
    },
    [assets],
  );
  useEffect(() => () => dropDownReads.current?.cancel(), []);
  const picture = assets.url(BOOK_PICTURE);
  return (
    <div class={styles.picker}>
      <div class={styles.header}>
        <RaisedBox width={140} height={50} pressed={shownBooks === antiguoTestamento} onClick={() => showTestament(antiguoTestamento)}>
          <span class={styles.testament}>{'ANTIGUO\nTESTAMENTO'}</span>
        </RaisedBox>
        <RaisedBox width={140} height={50} pressed={shownBooks === nuevoTestamento} onClick={() => showTestament(nuevoTestamento)}>
          <span class={styles.testament}>{'NUEVO\nTESTAMENTO'}</span>
        </RaisedBox>
        <RaisedBox width={50} height={50} label="Buscar" onClick={() => navigator.go({ to: 'search' })}>
          <SearchIcon size={26} color="var(--color-on-accent)" />
        </RaisedBox>
      </div>
      <div class={styles.plansRow}>
        <button type="button" class={styles.plansEntry} onClick={() => navigator.go({ to: 'plans' })}>
          Planes de lectura
        </button>
      </div>
      <div ref={list} class={styles.list} style={{ opacity }}>
        {shownBooks.map((book) => (
          <BookCard
            key={book.name}
            book={book}
            picture={picture}
            current={book.name === current}
            onOpen={openChapter}
            onPress={prefetch}
            onChapters={prefetchBook}
          />
        ))}
      </div>
    </div>
  );
}

interface BookCardProps {
  book: BookEntry;
  picture: string;
  /** The book of the reader the picker was opened from. */
  current: boolean;
  onOpen: (book: string, chapter: number) => void;
  /** The finger went down on the card: the reader may start reading its chapter. */
  onPress: (title: string) => void;
  /** The chapter drop-down is about to open. */
  onChapters: (book: BookEntry) => void;
}

const BookCard = memo(function BookCard({ book, picture, current, onOpen, onPress, onChapters }: BookCardProps) {
  // The list of numbers is built when the drop-down is about to open: 66 full
  // drop-downs would make every page drawn above the picker slower.
  const [allChapters, setAllChapters] = useState(false);
  const fill = () => {
    setAllChapters(true);
    onChapters(book);
  };
  const count = allChapters ? book.chapters : 1;
  // The book opens as the finger lifts; the card's click stays for keys, mice and screen readers.
  const openOnLift = liftTap(() => onOpen(book.name, 1));
  return (
    <div class={`${styles.cardOuter} ${current ? styles.current : ''}`} data-book={book.name}>
      <div class={styles.card} onClick={() => onOpen(book.name, 1)} onPointerDown={() => onPress(chapterTitle(book.name, 1))}>
        <button type="button" class={styles.cardMain} aria-current={current ? 'true' : undefined} {...openOnLift}>
          <img class={styles.picture} src={picture} alt="" width={50} height={70} />
          <span class={styles.name}>{book.name}</span>
        </button>
        <select
          class={styles.chapters}
          aria-label={'Capítulo de ' + book.name}
          value="1"
          onClick={(event) => event.stopPropagation()}
          onPointerDown={fill}
          onTouchStart={fill}
          onFocus={fill}
          onKeyDown={fill}
          onChange={(event) => {
            const select = event.currentTarget;
            const chapter = Number.parseInt(select.value, 10);
            // The drop-down always shows 1.
            select.value = '1';
            if (chapter >= 1 && chapter <= book.chapters) onOpen(book.name, chapter);
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <option key={i} value={String(i + 1)}>
              {i + 1}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
});
