/*
 * Renders three entry cards together and checks that a result button is drawn per entry, named
 * after its tournament, and hands back the entry it belongs to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/screen';

import { MyMatchesEntryCard } from './my_matches_entry_card';

test("each entry's result button carries the tournament's title", () => {
  const onSubmitResult = jest.fn();
  const entries = [
    { id: 1, title: 'Cup A', status: 'result_pending' },
    { id: 2, tournament: { title: 'Cup B' }, status: 'result_pending' },
    { id: 3, title: 'Cup C', status: 'upcoming' },
  ];
  renderScreen(
    <>
      {entries.map((entry) => (
        <MyMatchesEntryCard key={entry.id} entry={entry} onOpen={jest.fn()} onSubmitResult={onSubmitResult} />
      ))}
    </>,
  );
  // Two of the three entries are result_pending; the upcoming Cup C must draw no button.
  expect(screen.getAllByTestId('match-entry-upload')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Submit result, Cup B'));
  // Cup B's title sits in the nested tournament object, so finding its button by label also covers
  // that lookup.
  expect(onSubmitResult).toHaveBeenCalledWith(entries[1]);
  expect(screen.getByLabelText('Submit result, Cup A')).toBeTruthy();
});
