import { Headphones, ListChecks, MessagesSquare, Mic, Trophy } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import type { LessonKind } from '../../data/curriculum';

export const KIND_LABEL: Readonly<Record<LessonKind, string>> = {
  speak: 'Speaking drill',
  listen: 'Listening',
  choice: 'Meaning',
  conversation: 'Conversation',
  checkpoint: 'Checkpoint',
};

export const KIND_ICON: Readonly<Record<LessonKind, LucideIcon>> = {
  speak: Mic,
  listen: Headphones,
  choice: ListChecks,
  conversation: MessagesSquare,
  checkpoint: Trophy,
};
