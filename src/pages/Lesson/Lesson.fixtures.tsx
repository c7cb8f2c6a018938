// For the lesson's tests: the lesson screen at /lesson/<id> under a memory router, with the
// places it leaves for (the course map, Today) as plain texts.
import { render } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useParams } from 'react-router';
import { LessonPage } from './Lesson';

/** The lesson screen of the route's `:lessonId`, drawn afresh for each id. */
export function LessonRoute() {
  const { lessonId = '' } = useParams();
  return <LessonPage key={lessonId} lessonId={lessonId} />;
}

/** The lesson `id` drawn as the router shows it; the store must have been started. */
export function renderLesson(id: string) {
  return render(
    <MemoryRouter initialEntries={[`/lesson/${id}`]}>
      <Routes>
        <Route path="/lesson/:lessonId" element={<LessonRoute />} />
        <Route path="/course" element={<p>course map</p>} />
        <Route path="/" element={<p>today</p>} />
      </Routes>
    </MemoryRouter>,
  );
}
