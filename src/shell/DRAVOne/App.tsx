/** The client's first screen until the home module's start-up takes over. */
export function App() {
  return (
    <main data-screen="Splash">
      <h1>DRAV One</h1>
    </main>
  );
}
