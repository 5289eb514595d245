import { EntranceAnimation } from './entrance-animation';

/**
 * The splash's look: the launch screen of the page (its tile, styled in index.html) with the
 * entrance animation over it, so nothing jumps when the app takes over. Also shown while the app's
 * code loads and while a start runs for another first location. Without `animated` it is the
 * launch screen alone.
 */
export function SplashFrame({ animated = true }: { readonly animated?: boolean }) {
  return (
    <main data-testid="splash-screen" className="launch-screen">
      <svg className="launch-tile" viewBox="0 0 128 128" aria-hidden="true">
        <rect width="128" height="128" rx="30" fill="#0047FF" />
      </svg>
      {animated && <EntranceAnimation />}
    </main>
  );
}
