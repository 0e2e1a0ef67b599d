// The functionalities a company may have enabled, as the back office numbers them. The local back office
// imports this file: it holds nothing but the numbers.

export const FUNCTIONALITY = {
  Tasks: 1,
  Rounds: 2,
  LocalRounds: 3,
  Routes: 4,
  Events: 5,
  News: 6,
  Library: 7,
  ReportIncident: 8,
  CheckPoints: 9,
  ControlPresence: 10,
} as const;
