import { ArrowRight, ChevronDown } from 'lucide-react';
import { useNavigate } from 'react-router';
import { isLessonUnlocked } from '../../data/curriculum';
import { PageHeader } from '../../components/PageHeader';
import type { ScreenProps } from '../../components/screenTypes';
import { useNotices } from '../../lib/notices/noticesContext';
import { lessonPath } from '../../lib/routes';
import { useApp } from '../../state/useApp';
import { courseDescription, courseFigures } from './CourseFigures';
import { CourseSideColumn } from './CourseSideColumn';
import { CourseSummary } from './CourseSummary';
import { CourseUnitBlock } from './CourseUnitBlock';
import './CoursePage.css';
import { LOCKED_NOTICE } from '../../lib/lessonAccess';

export { LOCKED_NOTICE };

/** The whole course with the learner's state on every lesson; the one place the unlock rule holds. */
export function CoursePage({ openDialectSwitcher }: ScreenProps) {
  const { state, dialect, completedCount, totalLessons, nextLesson, streak } = useApp();
  const { show } = useNotices();
  const navigate = useNavigate();
  const completed = state.progress.completed;
  const figures = courseFigures(completed, completedCount, nextLesson?.id);

  const openLesson = (lessonId: string) => {
    if (!isLessonUnlocked(lessonId, completed)) {
      show(LOCKED_NOTICE, 'info');
      return;
    }
    void navigate(lessonPath(lessonId));
  };

  return (
    <div className="course" data-screen="course">
      <PageHeader
        eyebrow={`The course · ${dialect.name}`}
        title="A path that ends in "
        emphasis="real conversations."
        description={courseDescription()}
        actions={
          <>
            <button type="button" className="chip dialect-chip" onClick={openDialectSwitcher}>
              <span className="ar" lang="ar" dir="rtl">
                {dialect.native}
              </span>
              {dialect.short}
              <ChevronDown size={14} aria-hidden="true" />
            </button>
            {nextLesson && (
              <button type="button" className="btn btn--primary" onClick={() => void navigate(lessonPath(nextLesson.id))}>
                {completedCount === 0 ? 'Start lesson 1' : 'Continue'}
                <ArrowRight size={16} aria-hidden="true" />
              </button>
            )}
          </>
        }
      />
      <CourseSummary
        overall={figures.overall}
        completedCount={completedCount}
        totalLessons={totalLessons}
        xp={state.progress.xp}
        averageTake={figures.averageTake}
        streak={streak}
        nextLesson={nextLesson}
        onOpen={openLesson}
      />
      <div className="course__columns">
        <div className="course__units">
          {figures.units.map((unit) => (
            <CourseUnitBlock key={unit.unit.id} figures={unit} onOpen={openLesson} />
          ))}
        </div>
        <CourseSideColumn dialect={dialect} onSwitchDialect={openDialectSwitcher} />
      </div>
    </div>
  );
}
