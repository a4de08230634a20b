/*
 * Fills a fresh database with the demo player's notifications, support ticket and referrals, along
 * with content pages, competitions and player statistics. seedActivity runs the steps in turn and
 * hands them one shared `now`; dates are offsets from it, so the demo world looks equally recent
 * whenever it is seeded. Several rows point at others by fixed id: notifications use the SEEDED
 * tournament ids and ticket 1, and referral earnings use referrals 1 and 2. Those ids have to stay
 * in step with the code that inserts the targets.
 */
import type { Db } from '../db/database.ts';
import { addTicketMessage } from '../records/ticket.ts';
import { DAY, HOUR, iso } from '../util/time.ts';
import { CONTENT_PAGES } from './pages.ts';
import { DEMO_ID, REFERRED_IDS, type Player } from './people.ts';
import { between, seededRandom } from './random.ts';
import { SEEDED } from './tournaments.ts';
import { BANGLADESH, GAMES, gameId, INDIA } from './world.ts';

/**
 * hoursAgo counts back from the seeding time and may be a fraction: 0.1 is six minutes ago.
 * targetType and targetId together name what the notification refers to; the id is null where no
 * single row is meant.
 */
type Note = [
  hoursAgo: number,
  title: string,
  body: string,
  type: string,
  targetType: string | null,
  targetId: number | null,
];

/**
 * Ordered newest first. The order matters because seedNotifications decides by position which
 * notifications are unread, so an entry added near the top pushes another one into the read group.
 */
const NOTES: Note[] = [
  [
    0.1,
    'Room details released',
    'Room ID and password for BGMI Sunday Showdown are now in your match lobby.',
    'tournament',
    'tournament',
    SEEDED.live,
  ],
  [
    1,
    'Tournament joined',
    'You are in BGMI Sunday Showdown. Good luck!',
    'tournament',
    'tournament',
    SEEDED.live,
  ],
  [
    3,
    'Submit your result',
    'Free Fire Clash Squad Cup has ended. Upload your result screenshot for review.',
    'result',
    'tournament',
    SEEDED.resultPending,
  ],
  [5, 'Support replied', 'We answered your ticket about room credentials.', 'support', 'ticket', 1],
  [
    8,
    'Registration closing soon',
    'BGMI Weekend Royale closes registration 15 minutes before the first match.',
    'tournament',
    'tournament',
    SEEDED.openPaid,
  ],
  [20, 'Weekend cashback', '₹100 cashback was added to your bonus balance.', 'wallet', 'wallet', null],
  [
    26,
    'New contest for you',
    'Valorant Open Qualifier is free to enter this week.',
    'tournament',
    'tournament',
    SEEDED.openFree,
  ],
  [
    30,
    'Mini-game rooms are live',
    'Try Quiz Battle and Puzzle Rush with friends.',
    'promo',
    'mini_game',
    null,
  ],
];

/**
 * Title, body, type and target type. Times and target ids are missing here because
 * seedNotifications works them out as it repeats these entries.
 */
const OLDER: [string, string, string, string | null][] = [
  ['Deposit successful', 'Your deposit was added to your wallet.', 'wallet', 'wallet'],
  [
    'Prize credited',
    'Your prize for BGMI Monsoon Cup is in your winning balance.',
    'wallet',
    'wallet_transaction',
  ],
  ['Withdrawal paid', 'Your UPI withdrawal was paid.', 'wallet', 'wallet'],
  [
    'Tournament cancelled',
    'Valorant Midweek Cup was cancelled and your entry fee refunded.',
    'tournament',
    'tournament',
  ],
  ['Leaderboard update', 'You climbed the weekly BGMI leaderboard.', 'promo', null],
  ['KYC reminder', 'Verify your identity to speed up withdrawals.', 'account', null],
];

function seedNotifications(db: Db, now: number): void {
  const insert = db.prepare(
    'INSERT INTO notifications (user_id, title, body, type, target_type, target_id, read_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const rows: Note[] = [...NOTES];
  // Eighteen rows from six templates, so each is used three times. They start 48 hours back and
  // lie 30 hours apart: the last, i = 17, is 48 + 510 = 558 hours old. That is history enough to
  // fill more than one page of a short list.
  for (let i = 0; i < 18; i += 1) {
    const [title, body, type, target] = OLDER[i % OLDER.length];
    // Only the tournament template gets a target id, that of the cancelled tournament its text
    // describes.
    rows.push([48 + i * 30, title, body, type, target, target === 'tournament' ? SEEDED.cancelled : null]);
  }
  rows.forEach(([hoursAgo, title, body, type, targetType, targetId], index) => {
    const created = now - hoursAgo * HOUR;
    // The first six stay unread; the rest were read an hour after they arrived. The seventh,
    // created 26 hours ago, is therefore marked read 25 hours ago, and no read time lies in the
    // future.
    const readAt = index < 6 ? null : iso(created + HOUR);
    insert.run(DEMO_ID, title, body, type, targetType, targetId, readAt, iso(created));
  });
}

function seedSupport(db: Db, now: number): void {
  const opened = iso(now - 2 * DAY);
  const question = 'The match was about to start and I could not see the room ID in my match lobby.';
  // The id is written out as 1 because the "Support replied" notification targets ticket 1. The
  // update time, five hours ago, matches both that notification and the support message below.
  db.prepare(
    "INSERT INTO support_tickets (id, user_id, subject, message, status, created_at, updated_at) VALUES (1, ?, ?, ?, 'answered', ?, ?)",
  ).run(DEMO_ID, 'Room ID not shown for CODM Night Ops', question, opened, iso(now - 5 * HOUR));
  // The opening question is stored on the ticket and again as its first message, so the thread
  // begins with the player's own words.
  addTicketMessage(db, 1, 'player', question, opened);
  addTicketMessage(
    db,
    1,
    'support',
    'Hi! Room credentials appear in Match details 15 minutes before the start. Pull down to refresh the lobby at that time.',
    iso(now - 5 * HOUR),
  );
}

function seedPages(db: Db, now: number): void {
  const insert = db.prepare('INSERT INTO pages (slug, title, content, updated_at) VALUES (?, ?, ?, ?)');
  for (const [slug, title, content] of CONTENT_PAGES) insert.run(slug, title, content, iso(now - 10 * DAY));
}

function seedCompetitions(db: Db, now: number): void {
  const insert = db.prepare(
    `INSERT INTO competitions (type, title, status, description, game_id, country_id, participants_count, matches_count, prize_pool,
       currency_code, currency_symbol, starts_at, ends_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // In order: type, title, status, game, country, participants, matches, prize in major units,
  // then start and end in days from now. A negative day is in the past, so -20 and 40 mean running
  // since 20 days ago with 40 days left. The status is not derived from the days, so the two must
  // be kept consistent by hand.
  const rows: [
    string,
    string,
    string,
    string | null,
    number | null,
    number,
    number,
    number,
    number,
    number,
  ][] = [
    ['league', 'Velkora BGMI Pro League: Season 3', 'active', 'bgmi', INDIA, 64, 48, 50000, -20, 40],
    ['league', 'Free Fire India Championship League', 'upcoming', 'free-fire-max', INDIA, 0, 0, 25000, 7, 60],
    ['league', 'CODM Weekend League', 'active', 'codm', null, 32, 20, 12000, -14, 14],
    ['league', 'Valorant Campus League', 'completed', 'valorant', INDIA, 16, 30, 8000, -60, -5],
    ['league', 'FC Mobile Division One', 'active', 'ea-fc-mobile', null, 20, 76, 5000, -30, 30],
    ['league', 'Bangladesh Free Fire League', 'active', 'free-fire-max', BANGLADESH, 24, 18, 30000, -10, 20],
    ['challenge', 'Headshot Hunter Challenge', 'active', 'bgmi', INDIA, 310, 0, 2000, -3, 4],
    ['challenge', 'Top-3 Finish Streak', 'active', 'free-fire-max', null, 145, 0, 1500, -1, 6],
    ['challenge', 'Invite & Win Sprint', 'active', null, INDIA, 88, 0, 1000, -2, 12],
    ['challenge', 'Kill Race Friday', 'upcoming', 'codm', INDIA, 0, 0, 1200, 2, 3],
    ['challenge', 'Quiz Battle Marathon', 'active', 'quiz-battle', null, 412, 0, 800, -4, 3],
  ];
  for (const [type, title, status, game, country, players, matches, prize, startDays, endDays] of rows) {
    // Rows without a country fall into the rupee branch as well.
    const [code, symbol] = country === BANGLADESH ? ['BDT', '৳'] : ['INR', '₹'];
    insert.run(
      type,
      title,
      status,
      `${title}: points from every approved match count.`,
      game ? gameId(game) : null,
      country,
      players,
      matches,
      prize * 100,
      code,
      symbol,
      iso(now + startDays * DAY),
      iso(now + endDays * DAY),
    );
  }
}

function seedStats(db: Db, players: Player[]): void {
  // A fixed seed gives the same statistics on each fresh database. The draws form one sequence, so
  // adding, removing or reordering a call changes the figures that come after it.
  const random = seededRandom(77);
  const insert = db.prepare(
    'INSERT INTO player_stats (user_id, game_id, recency, wins, matches, points, earnings) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const player of players) {
    // The Set drops repeats, so a player gets one to three games, BGMI among them. Drawing from 1
    // to GAMES.length relies on game ids being numbered without gaps from 1.
    const games = new Set([
      gameId('bgmi'),
      between(random, 1, GAMES.length),
      between(random, 1, GAMES.length),
    ]);
    for (const game of games) {
      for (const recency of ['week', 'month', 'season', 'older']) {
        // Leaves out about a quarter of the rows, so some players have no statistics for a period.
        if (random() < 0.25) continue;
        const matches = between(random, 2, 24);
        // Wins reach at most half the matches, rounded up: 5 matches allow 3. With 10 matches and
        // 3 wins, points come to 90 + 50 plus 0 to 40, so 140 to 180.
        const wins = between(random, 0, Math.ceil(matches / 2));
        insert.run(
          player.id,
          game,
          recency,
          wins,
          matches,
          wins * 30 + matches * 5 + between(random, 0, 40),
          wins * between(random, 0, 12000),
        );
      }
    }
  }
}

function seedReferrals(db: Db, now: number): void {
  const insert = db.prepare(
    'INSERT INTO referrals (id, referrer_id, referred_id, status, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const earning = db.prepare(
    'INSERT INTO referral_earnings (referral_id, status, amount, created_at) VALUES (?, ?, ?, ?)',
  );
  const statuses = ['rewarded', 'pending', 'pending'];
  // Ids are set to 1, 2, 3 so the earnings below can refer to them. The dates fall 35, 27 and 19
  // days back, and `statuses` needs an entry for each referred player.
  REFERRED_IDS.forEach((referredId, index) => {
    insert.run(index + 1, DEMO_ID, referredId, statuses[index], iso(now - (35 - index * 8) * DAY));
  });
  // The two earnings are dated after their referrals, 30 days ago against 35 and 20 against 27,
  // and their statuses follow those of the referrals.
  earning.run(1, 'credited', 2500, iso(now - 30 * DAY));
  earning.run(2, 'pending', 2500, iso(now - 20 * DAY));
}

export function seedActivity(db: Db, now: number, players: Player[]): void {
  seedNotifications(db, now);
  seedSupport(db, now);
  seedPages(db, now);
  seedCompetitions(db, now);
  seedStats(db, players);
  seedReferrals(db, now);
}
