import { useApp } from './state/useApp';

export function App() {
  const { dialect, streak, todayXp, goalPercent, completedCount, totalLessons, nextLesson } = useApp();
  return (
    <main style={{ fontFamily: 'system-ui', padding: 48, background: '#FBF8F2', minHeight: '100vh' }}>
      <h1>Zunt</h1>
      <p>Learn Arabic the way your family speaks.</p>
      <p>
        {dialect.name} · {streak} day streak · {todayXp} XP today ({goalPercent}%) · {completedCount}/{totalLessons}{' '}
        lessons{nextLesson ? ` · next: ${nextLesson.title}` : ''}
      </p>
    </main>
  );
}
