/*
 * Loads one category's stories from the bundled list file and shows them as cards that open a
 * story. `useLoad` runs `cargarElementos`, and its outcome moves a single state value from loading
 * to loaded or failed, which decides what stands under the header. The header and the back button
 * are drawn in every state, so the reader can leave while loading or after a failure.
 */
import { useState } from 'preact/hooks';
import { config } from '../config';
import type { AssetReader } from '../platform/assets/types';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { BackArrowIcon } from '../ui/icons';
import { useCurrentEntry } from '../ui/navigation';
import { NetworkPicture } from '../ui/NetworkPicture';
import { STORY_LIST_PATH } from './categories';
import { shadeHeight, STORIES_BACKGROUND, STORIES_HEADER } from './shade';
import { useOpenStory } from './useOpenStory';
import { resolvePicture, storiesOfCategory, type Story } from './storyList';
import styles from './stories.module.css';
import { Spinner } from '../ui/Spinner';
import { useLoad } from '../ui/useLoad';

/** The stories of one category, read afresh from the story list file; rejects on anything malformed. */
export async function cargarElementos(assets: AssetReader, key: string, signal?: AbortSignal): Promise<Story[]> {
  const text = await assets.readText(STORY_LIST_PATH, signal);
  // The cast to `unknown` makes the validation in `storiesOfCategory` the only way to a typed
  // list. Broken JSON throws inside this async function, so callers see a rejection just as they
  // do for a missing file.
  return storiesOfCategory(JSON.parse(text) as unknown, key);
}

/**
 * The stories exist only in the loaded state, so the compiler forces a check before they are read.
 * An empty category is loaded with no stories, which differs from failed.
 */
type ListState = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; stories: Story[] };

/** The list of one category's stories. */
export function StoryListScreen({ categoryKey }: { categoryKey: string }) {
  const platform = usePlatform();
  const values = useAppValues();
  const entry = useCurrentEntry();
  const openStory = useOpenStory();
  const [list, setList] = useState<ListState>({ state: 'loading' });

  // The signal is passed on to the asset read. The platform and the category key are the values
  // the load depends on, so anything else the loader comes to use belongs in that list too.
  useLoad((signal) => cargarElementos(platform.assets, categoryKey, signal), [platform, categoryKey], {
    done: (stories) => setList({ state: 'loaded', stories }),
    failed: (error) => {
      platform.log.debug('Error loading stories: ', error);
      // A missing file, broken JSON and one malformed story all end here with the same message on
      // screen; only the debug log tells them apart.
      setList({ state: 'failed' });
    },
  });

  // The key is the position because nothing makes titles in the file unique, and the loaded order
  // does not change while shown.
  const buildImageCard = (story: Story, index: number) => (
    <button key={index} type="button" class={`${styles.card} ${styles.storyCard}`} onClick={() => openStory(story)}>
      <div class={styles.area}>
        <NetworkPicture
          url={resolvePicture(story.imagen, config.contentBaseUrl)}
          class={styles.picture}
          loading={null}
          fallback={
            // The picture says nothing to a screen reader; neither does its absence.
            <span class={styles.pictureError} aria-hidden="true">
              Hubo un error al cargar la imagen
            </span>
          }
        />
        <div class={styles.shade} style={{ height: shadeHeight(values.mq.height) }} />
        <span class={styles.title}>{story.titulo}</span>
      </div>
    </button>
  );

  // An empty category draws just the header: the failure text belongs to the failed state alone.
  return (
    <main class={styles.screen}>
      <img class={styles.backdrop} src={platform.assets.url(STORIES_BACKGROUND)} alt="" />
      <div class={styles.scroller}>
        <div class={styles.content}>
          <div class={styles.header}>
            <img class={styles.headerPicture} src={platform.assets.url(STORIES_HEADER)} alt="Historias de la Biblia" />
            <button type="button" class={styles.back} aria-label="Volver" onClick={() => entry.close()}>
              <BackArrowIcon size={24} />
            </button>
          </div>
          {list.state === 'loading' && (
            <div class={styles.status}>
              <Spinner />
            </div>
          )}
          {list.state === 'failed' && (
            <div class={styles.status}>No se encontraron elementos para la categoría seleccionada.</div>
          )}
          {list.state === 'loaded' && list.stories.map(buildImageCard)}
        </div>
      </div>
    </main>
  );
}
