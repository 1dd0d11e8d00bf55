import { useState } from 'preact/hooks';
import type { AssetReader } from '../platform/assets/types';
import { usePlatform } from '../platform/context';
import { useCurrentEntry } from '../ui/navigation';
import { NetworkPicture } from '../ui/NetworkPicture';
import { config } from '../config';
import { STORY_LIST_PATH, STORY_TEXT_FOLDER } from './categories';
import { featuredStories } from './featured';
import { resolvePicture, storiesOfCategory, type Story } from './storyList';
import styles from './StoryScreen.module.css';
import { Spinner } from '../ui/Spinner';
import { useLoad } from '../ui/useLoad';

export interface StoryScreenProps {
  /** Full address of the story picture. */
  imagen: string;
  titulo: string;
  /** Asset path of the story text; may carry spaces or line breaks around it. */
  archivoTexto: string;
}

/** A trimmed path that stays inside the story folder, or undefined. */
export function storyTextPath(path: string): string | undefined {
  const trimmed = path.trim();
  if (!trimmed.startsWith(STORY_TEXT_FOLDER)) return undefined;
  const segments = trimmed.slice(STORY_TEXT_FOLDER.length).split('/');
  // No way out of the folder: no dot segments, no escapes, no query or fragment.
  const safe = segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..' && !/[\\%?#]/.test(segment));
  return safe ? trimmed : undefined;
}

/** The story text at `path` (trimmed); rejects when it is missing or lies outside the story folder. */
export async function xTleerArchivoTexto(assets: AssetReader, path: string, signal?: AbortSignal): Promise<string> {
  const safe = storyTextPath(path);
  if (safe === undefined) throw new Error(`story text ${JSON.stringify(path)}: missing`);
  return assets.readText(safe, signal);
}

type TextState = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; text: string };

/** One story: its picture in a collapsing header, its title and its text. */
export function StoryPage({ imagen, titulo, archivoTexto }: StoryScreenProps) {
  const platform = usePlatform();
  const entry = useCurrentEntry();
  const [text, setText] = useState<TextState>({ state: 'loading' });

  useLoad((signal) => xTleerArchivoTexto(platform.assets, archivoTexto, signal), [platform, archivoTexto], {
    done: (value) => setText({ state: 'loaded', text: value.trim() }),
    failed: (error) => {
      platform.log.debug('Error reading story: ', error);
      setText({ state: 'failed' });
    },
  });

  return (
    <main class={styles.page}>
      <img class={styles.backdrop} src={platform.assets.url('lib/assets/imgs/fondobible.jpg')} alt="" />
      {/* Reachable from the keyboard, so the story scrolls with the arrow keys too. */}
      <div class={styles.scroller} tabIndex={0}>
        <div class={styles.content}>
          <header class={styles.header}>
            <NetworkPicture
              url={imagen}
              class={styles.picture}
              loading={null}
              fallback={<div class={styles.pictureError}>Hubo un error al cargar la imagen</div>}
            />
          </header>
          <article class={styles.text}>
            {text.state === 'loading' && (
              <div class={styles.status}>
                <Spinner />
              </div>
            )}
            {text.state === 'failed' && <div class={styles.status}>Error al cargar el archivo</div>}
            {text.state === 'loaded' && (
              <>
                <h1 class={styles.title}>{titulo}</h1>
                <p class={styles.body}>{text.text}</p>
              </>
            )}
          </article>
        </div>
      </div>
      <button type="button" class={styles.back} aria-label="Volver" onClick={() => entry.close()}>
        <img src={platform.assets.url('lib/assets/icons/Backbuttom.webp')} alt="" />
      </button>
    </main>
  );
}

/** The story whose text is at `path`, from the featured ones or the story list file. */
export async function findStory(assets: AssetReader, path: string, signal?: AbortSignal): Promise<Story | undefined> {
  const same = (story: Story) => story.archivoTexto.trim() === path;
  const featured = featuredStories.find(same);
  if (featured) return featured;
  const file = JSON.parse(await assets.readText(STORY_LIST_PATH, signal)) as unknown;
  if (typeof file !== 'object' || file === null) return undefined;
  for (const key of Object.keys(file)) {
    const found = storiesOfCategory(file, key).find(same);
    if (found) return found;
  }
  return undefined;
}

/**
 * A story opened by its route: a card gives title and picture, an address
 * only the text's path, and the rest is looked up in the story list.
 */
export function StoryScreen({ archivoTexto, titulo, imagen }: Partial<StoryScreenProps> & { archivoTexto: string }) {
  const platform = usePlatform();
  const known = titulo !== undefined && imagen !== undefined;
  const [found, setFound] = useState<{ titulo: string; imagen: string } | undefined>(undefined);
  useLoad(async (signal) => (known ? undefined : findStory(platform.assets, archivoTexto, signal)), [platform, archivoTexto, known], {
    done: (story) => setFound({ titulo: story?.titulo ?? '', imagen: story ? resolvePicture(story.imagen, config.contentBaseUrl) : '' }),
    failed: (error) => {
      platform.log.debug('Error loading stories: ', error);
      setFound({ titulo: '', imagen: '' });
    },
  });
  const shown = known ? { titulo, imagen } : found;
  if (!shown) return null;
  return <StoryPage archivoTexto={archivoTexto} titulo={shown.titulo} imagen={shown.imagen} />;
}
