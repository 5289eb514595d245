/** Root of the UI. For now it shows the first screen's placeholder. */
export function ZeltoApp() {
  return (
    <main
      data-testid="splash-placeholder"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100dvh',
        background: '#0047FF',
        color: '#FFFFFF',
        fontFamily: 'Figtree, system-ui, sans-serif',
        fontSize: 32,
        fontWeight: 700,
      }}
    >
      Zelto
    </main>
  );
}
