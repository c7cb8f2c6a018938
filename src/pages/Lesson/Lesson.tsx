import { useEffect, useRef, useState } from 'react';
import { Navigate, useLocation, useNavigate } from 'react-router';
import { ConversationView } from './ConversationView';
import { LessonPlayer } from './LessonPlayer';
import type { LessonScreenProps } from '../../components/screenTypes';
import { getLesson, isLessonUnlocked } from '../../data/curriculum';
import { LOCKED_NOTICE } from '../../lib/lessonAccess';
import { useNotices } from '../../lib/notices/noticesContext';
import { useApp } from '../../state/useApp';

/**
 * The lesson at "/lesson/{lessonId}"; an id outside the course goes back to the course map,
 * and a locked lesson answers as the course map does and leaves the learner where they were.
 */
export function LessonPage({ lessonId }: LessonScreenProps) {
  const lesson = getLesson(lessonId);
  const { state } = useApp();
  // Judged once, on arrival: finishing the lesson before it later does not reopen this one.
  const [locked] = useState(() => lesson !== undefined && !isLessonUnlocked(lesson.id, state.progress.completed));
  if (!lesson) return <Navigate to="/course" replace />;
  if (locked) return <LockedLesson />;
  // A new lesson id starts a new run: every piece of player state starts again.
  return <LessonPlayer key={lesson.id} lesson={lesson} conversation={ConversationView} />;
}

function LockedLesson() {
  const navigate = useNavigate();
  const location = useLocation();
  const { show } = useNotices();
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    show(LOCKED_NOTICE, 'info');
    // Back to the screen the address was opened from (an address typed in the browser host
    // has one in the window's history too); the course map when the window opened on it.
    if (location.key === 'default' && window.history.length <= 1) void navigate('/course', { replace: true });
    else void navigate(-1);
  }, [location.key, navigate, show]);
  return null;
}
