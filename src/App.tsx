export function App() {
  return (
    <main style={{ fontFamily: 'system-ui', padding: 48, background: '#FBF8F2', minHeight: '100vh' }}>
      <h1>Zunt</h1>
      <p>Learn Arabic the way your family speaks.</p>
    </main>
  );
}
