/** "1 turn", "3 turns": a saved conversation's figures, read as a learner would say them. */
export const turnsLabel = (n: number): string => `${n} ${n === 1 ? 'turn' : 'turns'}`;

export const voiceNotesLabel = (n: number): string => `${n} ${n === 1 ? 'voice note' : 'voice notes'}`;
