/** A question with its right answer first; options are shuffled per match. */
export interface BankQuestion {
  /**
   * The text reaches the round unchanged. Nothing checks for repeats: the quiz shuffles entries,
   * not texts, so a question entered twice could come up twice in one match. The bank also needs
   * at least QUIZ_QUESTIONS entries, because the quiz slices that many off the shuffled list and a
   * shorter bank would give fewer rounds.
   */
  q: string;
  /**
   * After the shuffle the right option is found again by its text, so it must not also stand in
   * `wrong`; otherwise the first match would count as right and its twin as wrong. For the chess
   * board question, options shuffled to 81, 64, 100, 32 give answer index 1. Numbers are written
   * as strings, and a unit such as "minutes" belongs in all four options, or the odd one out gives
   * the answer away.
   */
  right: string;
  /**
   * The tuple type makes the type checker reject an entry without exactly three wrong answers,
   * which gives each question four options. It does not check that they differ, and the quiz
   * removes no duplicates, unlike generatePuzzles, so a repeated text would show up as two
   * options. Their order has no meaning, since they are shuffled together with the right answer.
   */
  wrong: [string, string, string];
}

/** General knowledge about games and sports. */
export const QUIZ_BANK: readonly BankQuestion[] = [
  { q: 'How many squares are there on a chess board?', right: '64', wrong: ['32', '81', '100'] },
  {
    q: 'Which chess piece can only ever move diagonally?',
    right: 'Bishop',
    wrong: ['Rook', 'Knight', 'King'],
  },
  { q: 'Which chess piece can jump over other pieces?', right: 'Knight', wrong: ['Queen', 'Bishop', 'Pawn'] },
  {
    q: 'Which chess move shifts the king and a rook in one turn?',
    right: 'Castling',
    wrong: ['En passant', 'Promotion', 'Fork'],
  },
  {
    q: 'What is it called when a king is in check and has no legal move?',
    right: 'Checkmate',
    wrong: ['Stalemate', 'Zugzwang', 'Gambit'],
  },
  { q: 'How many checkers does each player start with in draughts?', right: '12', wrong: ['10', '16', '8'] },
  { q: 'How many tokens does each player have in ludo?', right: '4', wrong: ['3', '5', '6'] },
  { q: 'In carrom, what colour is the queen?', right: 'Red', wrong: ['Black', 'White', 'Gold'] },
  { q: 'How many cells are on a tic-tac-toe board?', right: '9', wrong: ['6', '12', '16'] },
  {
    q: 'How many dots are there in total on a standard six-sided die?',
    right: '21',
    wrong: ['18', '24', '36'],
  },
  { q: 'How many cards are in a standard deck, without jokers?', right: '52', wrong: ['48', '54', '56'] },
  { q: 'How many cells does a classic sudoku grid have?', right: '81', wrong: ['64', '72', '100'] },
  {
    q: "How many small squares are on one face of a standard Rubik's Cube?",
    right: '9',
    wrong: ['4', '6', '16'],
  },
  {
    q: 'How many players does a football (soccer) side have on the pitch?',
    right: '11',
    wrong: ['10', '9', '12'],
  },
  {
    q: 'How long is a football (soccer) match, not counting added time?',
    right: '90 minutes',
    wrong: ['80 minutes', '100 minutes', '60 minutes'],
  },
  { q: 'How many players does a basketball team have on court?', right: '5', wrong: ['6', '7', '4'] },
  {
    q: 'In which sport would you see a slam dunk?',
    right: 'Basketball',
    wrong: ['Volleyball', 'Handball', 'Water polo'],
  },
  { q: 'How many players does a volleyball team have on court?', right: '6', wrong: ['5', '7', '8'] },
  {
    q: 'How many players does a rugby union team have on the field?',
    right: '15',
    wrong: ['13', '11', '12'],
  },
  { q: 'In cricket, how many balls are bowled in a standard over?', right: '6', wrong: ['5', '8', '10'] },
  {
    q: 'A bowler who takes wickets with three balls in a row has taken a...?',
    right: 'Hat-trick',
    wrong: ['Century', 'Maiden', 'Duck'],
  },
  { q: 'In tennis, what is a score of zero called?', right: 'Love', wrong: ['Nil', 'Duck', 'Blank'] },
  {
    q: 'In tennis, what is the score 40-40 called?',
    right: 'Deuce',
    wrong: ['Advantage', 'Tie-break', 'Let'],
  },
  { q: 'Which sport is played at Wimbledon?', right: 'Tennis', wrong: ['Cricket', 'Golf', 'Rowing'] },
  {
    q: 'In badminton, what is the object hit over the net called?',
    right: 'Shuttlecock',
    wrong: ['Puck', 'Birdcage', 'Pellet'],
  },
  {
    q: 'Which sport uses the terms birdie and eagle?',
    right: 'Golf',
    wrong: ['Badminton', 'Archery', 'Polo'],
  },
  { q: 'How many holes are played in a standard round of golf?', right: '18', wrong: ['9', '12', '21'] },
  { q: 'How many rings are on the Olympic flag?', right: '5', wrong: ['4', '6', '7'] },
  {
    q: 'Which country hosted the first modern Olympic Games in 1896?',
    right: 'Greece',
    wrong: ['France', 'England', 'Italy'],
  },
  {
    q: 'How long is a marathon, to the nearest kilometre?',
    right: '42 km',
    wrong: ['40 km', '45 km', '50 km'],
  },
  {
    q: 'In which sport do teams compete for the Stanley Cup?',
    right: 'Ice hockey',
    wrong: ['Baseball', 'Basketball', 'Lacrosse'],
  },
  { q: 'In baseball, how many strikes make an out?', right: '3', wrong: ['2', '4', '5'] },
  { q: 'How many pins are set up in ten-pin bowling?', right: '10', wrong: ['9', '12', '8'] },
  { q: 'What is a perfect game score in ten-pin bowling?', right: '300', wrong: ['200', '250', '100'] },
  {
    q: 'A game of table tennis is won by the first to how many points, two clear?',
    right: '11',
    wrong: ['15', '21', '10'],
  },
  { q: 'What is the highest score with three darts?', right: '180', wrong: ['150', '160', '200'] },
  {
    q: 'What is the highest break in snooker without a free ball?',
    right: '147',
    wrong: ['155', '100', '180'],
  },
  {
    q: 'Sumo is a traditional Japanese form of which sport?',
    right: 'Wrestling',
    wrong: ['Boxing', 'Fencing', 'Archery'],
  },
  {
    q: 'How many points is a touchdown worth in American football, before the extra point?',
    right: '6',
    wrong: ['3', '7', '5'],
  },
  {
    q: 'Which sport uses a pommel horse?',
    right: 'Gymnastics',
    wrong: ['Equestrian', 'Athletics', 'Fencing'],
  },
];
