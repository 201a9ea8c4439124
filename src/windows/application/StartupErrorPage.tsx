// Shown when the store or the translations cannot be opened; the translations may be missing,
// so its texts are fixed French.
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>Impossible de démarrer Vantiro</h1>
      <p>Vérifiez votre connexion internet et l'espace libre du téléphone, puis réessayez.</p>
      <button type="button" onClick={onRetry} style={{ padding: '10px 24px', fontSize: 16 }}>
        Réessayer
      </button>
    </div>
  );
}
