/*
 * Lays out the home page as one flat array of nodes that the scaffold renders in order. A single
 * hook supplies the user, wallet, games, tournaments and counts, and small derivation functions
 * turn those records into props for the cards. The greeting, hero, wallet strip and quick-play
 * rail are placed whatever the state, while the part below them is chosen from loading, error or
 * content. Pull to refresh and the error card's retry both go through the hook's load.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { go } from '@/core/navigation';
import { AppScaffold, EmptyState, ErrorView, LoadingSkeleton, SectionHeader } from '@/ui';
import { failureText } from '@/utils/failure_text';
import { textOf } from '@/utils/readers';

import { greetingOf, heroContentOf, LIVE_TILES, walletSummaryOf } from './home_derivations';
import { _GamesScroller } from './home_games_scroller';
import { _HomeActions, _PlayerGreeting } from './home_header';
import { _HeroArenaCard } from './home_hero_card';
import { _LiveTournamentTile } from './home_live_tournament_tile';
import { _MiniGameStrip } from './home_mini_game_strip';
import { _QuickPlayRail } from './home_quick_play_rail';
import { _WalletStrip } from './home_wallet_strip';
import { useHomeScreen, type HomeScreenState } from './use_home_screen';

/** A section's way to its whole list; named with the section, since the hero has a "Browse" too. */
function ViewAll({ label, section, route }: { label: string; section: string; route: string }) {
  return (
    <Button
      mode="text"
      compact
      onPress={() => go(route)}
      accessibilityLabel={`${label}, ${section}`}
      contentStyle={styles.viewAll}
    >
      {label}
    </Button>
  );
}

/**
 * Takes the tournaments in the order the hook holds them and cuts the list at LIVE_TILES; the rest
 * are reached through the "Browse" button beside the header.
 */
function liveSection(home: HomeScreenState): ReactNode {
  if (home.tournaments.length === 0) {
    return (
      <EmptyState
        title="No tournaments yet"
        message="New contests will appear here as soon as admin publishes them."
        icon="emoji-events"
      />
    );
  }
  // The index in each key keeps tiles distinct when two records give the same id text: a repeated
  // id 5 becomes "0-5" and "1-5".
  return (
    <View style={styles.tiles}>
      {home.tournaments.slice(0, LIVE_TILES).map((tournament, i) => (
        <_LiveTournamentTile key={`${i}-${textOf(tournament.id)}`} tournament={tournament} />
      ))}
    </View>
  );
}

/** The lower part of the page: skeleton while loading, the error card, or the three sections. */
function lowerSections(home: HomeScreenState): ReactNode[] {
  // Loading is tested before the error, so an error still held while a retry runs stays hidden
  // behind the skeleton.
  if (home.loading) {
    return [
      <View key="loading" style={styles.spaced}>
        <LoadingSkeleton count={3} />
      </View>,
    ];
  }
  // The comparison is with undefined and not a truth test, so a falsy thrown value such as null or
  // '' still brings up the error card.
  if (home.error !== undefined) {
    return [
      <View key="error" style={styles.spaced}>
        <ErrorView message={failureText(home.error)} onRetry={() => void home.load()} />
      </View>,
    ];
  }
  return [
    <SectionHeader
      key="games-header"
      title="Popular games"
      subtitle="Pick your arena"
      trailing={<ViewAll label="View all" section="Popular games" route="/games" />}
    />,
    <_GamesScroller key="games" games={home.games} onOpen={home.openGame} />,
    <SectionHeader
      key="live-header"
      title="Live tournaments"
      subtitle="Entry fees, prize pools and rooms"
      trailing={<ViewAll label="Browse" section="Live tournaments" route="/tournaments" />}
    />,
    liveSection(home),
    <SectionHeader key="mini-header" title="Mini games" subtitle="Fast rooms for casual battles" />,
    <_MiniGameStrip key="mini" />,
  ];
}

export function HomeScreen() {
  const home = useHomeScreen();
  const greeting = greetingOf(home.user);
  // These first four nodes do not wait for loading to end, so the derivations must cope with a
  // user or wallet that has not arrived. The hero takes the first entry of the same list that
  // fills the live tiles, which is undefined when that list is empty.
  const sections: ReactNode[] = [
    <_PlayerGreeting key="greeting" name={greeting.name} country={greeting.country} />,
    <_HeroArenaCard key="hero" content={heroContentOf(home.tournaments[0])} counts={home.counts} />,
    <_WalletStrip key="wallet" summary={walletSummaryOf(home.wallet)} />,
    <_QuickPlayRail key="rail" />,
    ...lowerSections(home),
  ];
  return (
    <AppScaffold
      title="Velkora"
      currentRoute="/"
      onRefresh={home.load}
      actions={<_HomeActions unread={home.unreadNotifications} name={greeting.name} />}
      sections={sections}
      testID="home-screen"
    />
  );
}

const styles = StyleSheet.create({
  viewAll: { minHeight: 48 },
  spaced: { marginTop: 18 },
  tiles: { gap: 12 },
});
