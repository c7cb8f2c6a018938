import { Navigate } from 'react-router';
import { ConversationView } from './ConversationView';
import { LessonPlayer } from './LessonPlayer';
import type { LessonScreenProps } from '../../components/screenTypes';
import { getLesson } from '../../data/curriculum';

/** The lesson at "/lesson/{lessonId}"; an id outside the course goes back to the course map. */
export function LessonPage({ lessonId }: LessonScreenProps) {
  const lesson = getLesson(lessonId);
  if (!lesson) return <Navigate to="/course" replace />;
  // A new lesson id starts a new run: every piece of player state starts again.
  return <LessonPlayer key={lesson.id} lesson={lesson} conversation={ConversationView} />;
}
