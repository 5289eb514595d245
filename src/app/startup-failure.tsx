/** Shown when an awaited start-up step fails, instead of a blank page. */
export function StartupFailure() {
  // The texts are fixed English and the styles inline, because the step that failed may be the one
  // that would have supplied translations or other code. The button reloads the whole page, so
  // start-up runs again from the beginning; nothing is retried in place and no state in memory
  // survives.
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100dvh',
        padding: 24,
        textAlign: 'center',
        fontFamily: 'Figtree, system-ui, sans-serif',
        color: '#151515',
      }}
    >
      <p style={{ fontSize: 18, fontWeight: 600, margin: 0 }}>The app could not start.</p>
      <p style={{ fontSize: 15, color: '#737373' }}>Please close it and try again.</p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          marginTop: 16,
          padding: '14px 28px',
          borderRadius: 14,
          border: 'none',
          background: '#0047FF',
          color: '#FFFFFF',
          fontSize: 16,
          fontFamily: 'inherit',
        }}
      >
        Try again
      </button>
    </div>
  );
}
