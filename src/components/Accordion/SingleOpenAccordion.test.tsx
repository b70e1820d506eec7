/*
 * Drives the accordion through a small parent that keeps the open key in state, as a screen would.
 * A header press goes out through onChangeOpenKey, and the new key comes back as a prop and
 * decides which body is drawn. No keyOf is passed, so keys are positions and the header test IDs
 * end in 0, 1 and 2.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SingleOpenAccordion } from './SingleOpenAccordion';

const sections = ['Alpha', 'Beta', 'Gamma'];

function Probe({ items = sections }: { items?: string[] }) {
  const [openKey, setOpenKey] = useState<string | null>(null);
  return (
    <SingleOpenAccordion
      sections={items}
      openKey={openKey}
      onChangeOpenKey={setOpenKey}
      renderHeader={(name, isOpen) => <Text>{`${name}${isOpen ? ' (open)' : ''}`}</Text>}
      renderContent={(name) => <Text>{`${name} body`}</Text>}
    />
  );
}

test('at most one section is open; pressing the open header closes it', () => {
  render(<Probe />);
  expect(screen.queryByText(/body/)).toBeNull();

  fireEvent.press(screen.getByTestId('accordion-header-0'));
  expect(screen.getByText('Alpha body')).toBeTruthy();

  fireEvent.press(screen.getByTestId('accordion-header-2'));
  expect(screen.queryByText('Alpha body')).toBeNull();
  expect(screen.getByText('Gamma body')).toBeTruthy();
  expect(screen.getByText('Gamma (open)')).toBeTruthy();

  fireEvent.press(screen.getByTestId('accordion-header-2'));
  expect(screen.queryByText(/body/)).toBeNull();
});

// Beta at position 1 sets the key to "1". The new list keeps that state, and "1" now matches
// Epsilon, so the open state belongs to the position, not to the section's content.
test('the open position stays open when the sections are replaced', () => {
  const view = render(<Probe />);
  fireEvent.press(screen.getByTestId('accordion-header-1'));
  view.rerender(<Probe items={['Delta', 'Epsilon']} />);
  expect(screen.getByText('Epsilon body')).toBeTruthy();
});
