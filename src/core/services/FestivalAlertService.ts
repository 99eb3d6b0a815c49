interface FestivalWindow {
  readonly name: string;
  readonly startMonth: number;
  readonly startDay: number;
  readonly endMonth: number;
  readonly endDay: number;
}

// Shopping seasons when fraud runs high; both ends belong to the window. Order matters:
// the first active row wins, so Dashain takes 20 October and Chhath hides inside Tihar.
const FESTIVALS: readonly FestivalWindow[] = [
  { name: 'Dashain', startMonth: 10, startDay: 1, endMonth: 10, endDay: 20 },
  { name: 'Tihar', startMonth: 10, startDay: 20, endMonth: 11, endDay: 10 },
  { name: 'Chhath', startMonth: 10, startDay: 25, endMonth: 11, endDay: 5 },
  { name: 'Holi', startMonth: 3, startDay: 1, endMonth: 3, endDay: 30 },
  { name: 'Nepali New Year', startMonth: 4, startDay: 10, endMonth: 4, endDay: 20 },
  { name: 'Teej', startMonth: 8, startDay: 20, endMonth: 9, endDay: 10 },
];

function dayKey(month: number, day: number): number {
  return month * 100 + day;
}

function isActive(festival: FestivalWindow, today: number): boolean {
  const start = dayKey(festival.startMonth, festival.startDay);
  const end = dayKey(festival.endMonth, festival.endDay);
  // A window that runs across the new year.
  if (start > end) return today >= start || today <= end;
  return start <= today && today <= end;
}

export const FestivalAlertService = {
  /** The festival season that today's local date falls in, or null. */
  activeFestival(): string | null {
    const now = new Date();
    const today = dayKey(now.getMonth() + 1, now.getDate());
    return FESTIVALS.find((festival) => isActive(festival, today))?.name ?? null;
  },
} as const;
