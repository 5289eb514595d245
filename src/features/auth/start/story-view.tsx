import { useEffect, useSyncExternalStore } from 'react';
import type { StoryController } from './story-controller';
import styles from './story-view.module.css';

/** One full-screen video page of a story. */
export interface VideoStoryPage {
  readonly url: string;
  /** How long the page is shown. */
  readonly durationMs: number;
}

/**
 * Full-screen story pages with a progress indicator at the top. Each page shows for its duration,
 * then the next one; a tap on the right half goes on, on the left half back.
 */
export function StoryView({
  pages,
  controller,
}: {
  readonly pages: readonly VideoStoryPage[];
  readonly controller: StoryController;
}) {
  const index = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.index,
    () => controller.index,
  );
  const page = pages[index];

  useEffect(() => {
    if (page === undefined) return;
    const timer = setTimeout(() => controller.next(), page.durationMs);
    return () => clearTimeout(timer);
  }, [controller, page, index]);

  if (page === undefined) return null;
  return (
    <div className={styles.story} data-testid="story-view">
      <video
        key={index}
        className={styles.video}
        src={page.url}
        muted
        playsInline
        autoPlay
        loop
        preload="auto"
        data-testid="story-video"
      />
      <div className={styles.progress}>
        {pages.map((p, i) => (
          <span key={i} className={styles.track}>
            <span
              key={i === index ? `run-${index}` : 'still'}
              className={
                i < index
                  ? `${styles.bar} ${styles.done}`
                  : i === index
                    ? `${styles.bar} ${styles.running}`
                    : styles.bar
              }
              style={i === index ? { animationDuration: `${p.durationMs}ms` } : undefined}
            />
          </span>
        ))}
      </div>
      <button
        type="button"
        className={styles.back}
        aria-label="Previous"
        onClick={() => controller.previous()}
      />
      <button type="button" className={styles.forward} aria-label="Next" onClick={() => controller.next()} />
    </div>
  );
}
