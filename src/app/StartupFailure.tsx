/**
 * What a person sees when the app cannot start (a bad configuration value): the message names the
 * field, so whoever supplied the configuration knows what to mend.
 */
export function StartupFailure({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <main
      role="alert"
      style={{
        fontFamily: 'Roboto, sans-serif',
        padding: 24,
        color: '#000',
        background: '#f1f7f5',
        minHeight: '100%',
      }}
    >
      <h1 style={{ fontSize: '1.25rem', fontWeight: 500 }}>Lumivanta Wallpaper could not start</h1>
      <p style={{ fontSize: '0.875rem' }}>{message}</p>
    </main>
  );
}
