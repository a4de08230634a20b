import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { JsonMap } from '@/utils/json';
import { showSnack } from '@/ui';

import type { MatchActions } from './match_face';
import { MiniGameSession } from './mini_game_session';
import { defaultSessionDeps, type SessionDeps } from './session_deps';
import { faceOf, switcherIdentity, type SessionFace, type SessionState } from './session_state';

export type ScreenActions = MatchActions & {
  selectFee: (fee: number) => void;
  playRandom: () => void;
  createRoom: () => void;
  editInviteCode: (text: string) => void;
  joinTypedCode: () => void;
  joinCode: (code: string) => void;
  rejoin: () => void;
  refresh: () => void;
  /** The question before leaving a live paid match: "Stay" and "Leave match". */
  stayInMatch: () => void;
  confirmLeave: () => void;
};

export type GenericMiniGameScreenState = SessionState & {
  face: SessionFace;
  identity: string;
  session: MiniGameSession;
  /** Bound once, so that memoised rows and cells keep their callbacks. */
  actions: ScreenActions;
};

function actionsOf(session: MiniGameSession): ScreenActions {
  return {
    selectFee: (fee) => session.selectFee(fee),
    playRandom: () => void session.createRoom({ autoMatch: true }),
    createRoom: () => void session.createRoom({ autoMatch: false }),
    editInviteCode: (text) => session.editInviteCode(text),
    joinTypedCode: () => void session.joinCode(),
    joinCode: (code) => void session.joinCode(code),
    rejoin: () => void session.rejoin(),
    refresh: () => void session.refresh(),
    makeMove: (move: JsonMap) => void session.makeMove(move),
    selectSquare: (index) => session.selectSquare(index),
    answer: (round, option, move) => void session.answer(round, option, move),
    exitMatch: () => session.exitMatch(),
    leaveRoom: () => void session.leaveRoom(),
    backToLobby: () => void session._backToLobby(),
    playAgain: () => void session.playAgain(),
    copyInviteCode: () => void session.copyInviteCode(),
    stayInMatch: () => session.stayInMatch(),
    confirmLeave: () => void session.confirmLeave(),
  };
}

/**
 * The controller of the mini-game screen: one session per screen, started when the screen opens and
 * closed with it (every timer stops, later answers change nothing). Returning to the foreground polls
 * at once.
 */
export function useGenericMiniGameScreen(slug: string, deps?: SessionDeps): GenericMiniGameScreenState {
  const [session] = useState(() => new MiniGameSession(slug, deps ?? defaultSessionDeps(showSnack)));
  const [actions] = useState(() => actionsOf(session));
  const [state, setState] = useState(session.snapshot);

  useEffect(() => {
    session.open(setState);
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') session.pollNow();
    });
    return () => {
      foreground.remove();
      session.close();
    };
  }, [session]);

  return { ...state, face: faceOf(state), identity: switcherIdentity(state), session, actions };
}
