/*
 * Draws the featured stories as a strip of tappable picture cards. Each draw takes a shuffled copy
 * of the constant list, turns its stories into cards and hands a tap to the function from
 * `useOpenStory`. No state is kept here, so a redraw for whatever reason also changes the order.
 */
import { config } from '../config';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { NetworkPicture } from '../ui/NetworkPicture';
import { featuredStories } from './featured';
import { shadeHeight } from './shade';
import { useOpenStory } from './useOpenStory';
import { RandomPageHelper } from './RandomPageHelper';
import { resolvePicture, type Story } from './storyList';
import styles from './stories.module.css';

export const LOADING_PICTURE = 'lib/assets/imgs/gifanimadoloading10fps.gif';

/** The today page's strip of the eight featured stories, in a new order on every draw. */
export function GridHistorias() {
  const { assets } = usePlatform();
  const values = useAppValues();
  const openStory = useOpenStory();
  const loading = <img class={styles.loadingGif} src={assets.url(LOADING_PICTURE)} alt="" />;

  const buildImageCard = (story: Story) => (
    <button key={story.titulo} type="button" class={styles.featured} onClick={() => openStory(story)}>
      <NetworkPicture url={resolvePicture(story.imagen, config.contentBaseUrl)} class={styles.picture} fallback={loading} />
      <div class={styles.shade} style={{ height: shadeHeight(values.mq.height) }} />
      <span class={styles.featuredTitle}>{story.titulo}</span>
    </button>
  );

  // The shuffle copies before it swaps, so the shared list keeps its order. Keys by title let a
  // redraw move cards instead of rebuilding them, which needs titles to stay unique. The
  // `contents` wrapper marks a list item without adding a box to the layout.
  return (
    <div class={styles.strip} role="list" aria-label="Historias destacadas">
      {RandomPageHelper.shuffleItems(featuredStories).map((story) => (
        <div role="listitem" key={story.titulo} style={{ display: 'contents' }}>
          {buildImageCard(story)}
        </div>
      ))}
    </div>
  );
}
