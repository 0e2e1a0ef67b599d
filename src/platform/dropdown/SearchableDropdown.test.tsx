// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchableDropdown, filterOptions, type DropdownOption } from './index';

afterEach(cleanup);

const ROUNDS: DropdownOption[] = [
  { Value: '42', Label: 'Ronda Perímetro' },
  { Value: '7', Label: 'Ronda Estacionamiento' },
  { Value: '9', Label: '<b>Azotea</b>' },
];

const TEXTS = {
  Prompt: 'Select a round',
  SearchPrompt: 'Search',
  NoOptionsText: 'No options to select',
  NoResultsText: 'No results',
};

function draw(Options: readonly DropdownOption[], Value = '') {
  const chosen: DropdownOption[] = [];
  render(
    <SearchableDropdown {...TEXTS} Options={Options} Value={Value} OnSelect={(o) => void chosen.push(o)} />,
  );
  return chosen;
}

describe('SearchableDropdown', () => {
  it.each([
    ['', ['Ronda Perímetro', 'Ronda Estacionamiento', '<b>Azotea</b>']],
    ['  ronda ', ['Ronda Perímetro', 'Ronda Estacionamiento']],
    ['ESTACION', ['Ronda Estacionamiento']],
    ['zzz', []],
  ])('narrows the options by the search %j', (search, labels) => {
    expect(filterOptions(ROUNDS, search).map((o) => o.Label)).toEqual(labels);
  });

  it('hands back the chosen option untouched and closes', () => {
    const chosen = draw(ROUNDS);
    const current = screen.getByRole('button', { name: 'Select a round' });
    expect(current.textContent).toBe('Select a round');
    fireEvent.click(current);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'azo' } });
    const option = screen.getByRole('option');
    expect(option.textContent).toBe('<b>Azotea</b>');
    expect(option.querySelector('b')).toBeNull();
    fireEvent.click(option);
    expect(chosen).toEqual([{ Value: '9', Label: '<b>Azotea</b>' }]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows the chosen label, and the prompt for a value no option has', () => {
    draw(ROUNDS, '7');
    expect(screen.getByRole('button').textContent).toBe('Ronda Estacionamiento');
    cleanup();
    draw(ROUNDS, '8');
    expect(screen.getByRole('button').textContent).toBe('Select a round');
  });

  it.each([
    [[], '', 'No options to select'],
    [ROUNDS, 'nada', 'No results'],
  ])('tells an empty list from a search without match', (options, search, text) => {
    draw(options);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: search } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('option')).toBeNull();
  });
});
