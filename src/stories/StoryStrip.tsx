/*
 * Draws the featured stories as a shuffled strip whose pictures wait until their cards come near
 * the visible part. The strip owns the element reference that its cards are measured against, and
 * each card tracks its own reach and passes it to its picture. A tap goes back up through `onOpen`
 * to the function from `useOpenStory`. The order is drawn anew on every render and is not stored.
 */
import type { ComponentChildren, RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import { config } from '../config';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { useInReach } from '../ui/inReach';
import { NetworkPicture } from '../ui/NetworkPicture';
import { featuredStories } from './featured';
import { shadeHeight } from './shade';
import { useOpenStory } from './useOpenStory';
import { RandomPageHelper } from './RandomPageHelper';
import { resolvePicture, type Story } from './storyList';
import styles from './stories.module.css';

/**
 * `GridHistorias.tsx` exports its own constant with the same path, so a change to one does not
 * reach the other.
 */
export const LOADING_PICTURE = 'lib/assets/imgs/gifanimadoloading10fps.gif';

/** The today page's strip of the eight featured stories, in a new order on every draw. */
export function StoryStrip() {
  const { assets } = usePlatform();
  const values = useAppValues();
  const openStory = useOpenStory();
  const strip = useRef<HTMLDivElement>(null);
  const loading = <img class={styles.loadingGif} src={assets.url(LOADING_PICTURE)} alt="" />;

  const buildImageCard = (story: Story) => (
    <StoryCard story={story} strip={strip} shade={shadeHeight(values.mq.height)} loading={loading} onOpen={() => openStory(story)} />
  );

  // The title key sits on the wrapper, so when a redraw shuffles the strip, a card moves together
  // with its hook state. Without it, a card's reach could end up with another story.
  return (
    <div ref={strip} class={styles.strip} role="list" aria-label="Historias destacadas">
      {RandomPageHelper.shuffleItems(featuredStories).map((story) => (
        <div role="listitem" key={story.titulo} style={{ display: 'contents' }}>
          {buildImageCard(story)}
        </div>
      ))}
    </div>
  );
}

/** A story's card; its picture loads once the card is in reach of the strip's visible part. */
function StoryCard({
  story,
  strip,
  shade,
  loading,
  onOpen,
}: {
  story: Story;
  /**
   * Passed as a reference, not an element, because the strip's element does not exist yet while
   * the cards are first rendered.
   */
  strip: RefObject<HTMLDivElement | null>;
  /**
   * A ready CSS height, such as `80px` for a screen height of 800.
   */
  shade: string;
  loading: ComponentChildren;
  /**
   * Takes no argument: the strip has already bound the story to it.
   */
  onOpen: () => void;
}) {
  const card = useRef<HTMLButtonElement>(null);
  const inReach = useInReach(card, strip);
  return (
    <button ref={card} type="button" class={styles.featured} onClick={onOpen}>
      <NetworkPicture url={resolvePicture(story.imagen, config.contentBaseUrl)} class={styles.picture} fallback={loading} wanted={inReach} />
      <div class={styles.shade} style={{ height: shade }} />
      <span class={styles.featuredTitle}>{story.titulo}</span>
    </button>
  );
}
