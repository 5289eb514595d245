/*
 * Shows a bare page with the route's name and a button that leaves it, so a route without a screen
 * can still be opened. It needs the app navigator from context and draws with inline styles alone.
 */
import { RoutePaths } from '../../navigation/route-paths';
import { useAppNavigator } from '../../navigation/use-app-navigator';

/** Stands in for a screen that does not exist yet: the route's name and a way back. */
export function RoutePlaceholderScreen({ name }: { readonly name: string }) {
  const navigator = useAppNavigator();
  const back = () => {
    // With nothing to pop, as when this is the only page on the stack, the button goes home
    // instead of leaving the user stuck here.
    if (navigator.canPop()) navigator.pop();
    else navigator.go(RoutePaths.home);
  };
  return (
    <main
      data-testid="route-placeholder"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        background: '#FFFFFF',
        color: '#000000',
        fontFamily: 'Figtree, sans-serif',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 600 }}>{name}</h1>
      <button
        type="button"
        onClick={back}
        style={{
          border: 'none',
          borderRadius: 14,
          padding: '12px 32px',
          background: '#0047FF',
          color: '#FFFFFF',
          font: 'inherit',
          fontSize: 16,
        }}
      >
        Back
      </button>
    </main>
  );
}
