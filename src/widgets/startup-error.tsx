// Shown instead of the app when an awaited start-up step fails, so the user sees why.
export function StartupErrorPage({ reason }: { reason: string }) {
  return (
    <main className="tw-startup-error" role="alert">
      <h1>Tarnwick could not start</h1>
      <p data-testid="startup-error">{reason}</p>
      <p>Please reinstall the app or contact your administrator.</p>
    </main>
  );
}
