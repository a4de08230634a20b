/** One seeded tournament, before it is written to the database. */
export interface TournamentSeed {
  title: string;
  description?: string;
  game: string;
  country?: number;
  status: string;
  fee: number;
  prizes: [number, number, number][];
  max: number;
  start: number;
  regClosesAt?: number;
  room?: [string, string, string];
  rules: unknown;
  additional?: string;
  banner?: string;
  joiners?: number[];
  fillerCount?: number;
}
