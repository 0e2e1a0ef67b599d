// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { RuntimeProvider, TranslationProvider } from '../../platform/runtime';
import type { TarskTicket } from '../../shared_types/Tarsk_IS';
import { createTestRuntime } from '../../testing';
import { CreateTicket, appModule } from './index';

afterEach(cleanup);

const REQUIRED = 'Please check all required fields.';
const FIELDS = ['Description', 'Detailed_Decription', 'Urgency', 'HALV_DDL_Availability'] as const;
const FILLED = {
  Description: 'Puerta rota',
  Detailed_Decription: 'La puerta norte no cierra',
  Urgency: '2-High',
  HALV_DDL_Availability: 'Limited',
};

type Raised = ['Cancel'] | ['Accept', TarskTicket] | ['IsRefresh', boolean];

/** The form in a host that binds `IsRefresh` to its own state and records what the block raises. */
async function placed(locale = 'en-CA') {
  const t = await createTestRuntime({ modules: [appModule], deviceLanguages: [locale] });
  onTestFinished(() => t.close());
  const raised: Raised[] = [];
  let refresh: (value: boolean) => void = () => undefined;
  let refreshShown = false;
  function Host() {
    const [IsRefresh, setIsRefresh] = useState(false);
    refresh = setIsRefresh;
    refreshShown = IsRefresh;
    return (
      <CreateTicket
        IsRefresh={IsRefresh}
        IsRefreshChange={(value) => {
          raised.push(['IsRefresh', value]);
          setIsRefresh(value);
        }}
        Cancel={() => void raised.push(['Cancel'])}
        Accept={(ticket) => void raised.push(['Accept', ticket])}
      />
    );
  }
  render(
    <RuntimeProvider rt={t.rt}>
      <TranslationProvider>
        <Host />
      </TranslationProvider>
    </RuntimeProvider>,
  );
  await act(() => t.clock.runAll());
  const field = (name: string) =>
    document.querySelector(`[name="${name}"]`) as HTMLInputElement | HTMLSelectElement;
  const fill = (values: Partial<typeof FILLED>) => {
    for (const [name, value] of Object.entries(values)) fireEvent.change(field(name), { target: { value } });
  };
  const press = async (name: string) => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    await act(() => t.clock.runAll());
  };
  const values = () => FIELDS.map((name) => field(name).value);
  const raise = async () => {
    await act(async () => refresh(true));
    await act(() => t.clock.runAll());
  };
  return { ...t, raised, fill, press, values, raise, refreshShown: () => refreshShown };
}

describe('CreateTicket', () => {
  it('shows its texts and both lists start on "Select an option"', async () => {
    const p = await placed();
    expect(screen.getByText('Complete the form to create an incident')).toBeTruthy();
    expect(screen.getByText('Urgency ', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Select an option',
      '1-Critical',
      '2-High',
      '3-Medium',
      '4-Low',
      'Select an option',
      'Available',
      'Not available',
      'Limited',
    ]);
    expect(p.values()).toEqual(['', '', '', '']);
  });

  it('Cancel on a filled form: one Cancel, the four fields empty, IsRefresh lowered', async () => {
    const p = await placed();
    p.fill(FILLED);
    expect(p.values()).toEqual(Object.values(FILLED));
    await p.press('Cancel');
    expect(p.raised).toEqual([['IsRefresh', false], ['Cancel']]);
    expect(p.values()).toEqual(['', '', '', '']);
    expect(p.refreshShown()).toBe(false);
  });

  it('Cancel on an empty form still raises Cancel once', async () => {
    const p = await placed();
    await p.press('Cancel');
    expect(p.raised.filter(([name]) => name === 'Cancel')).toHaveLength(1);
  });

  it.each(FIELDS)('Accept with %s empty: the message, nothing handed over', async (empty) => {
    const p = await placed();
    p.fill({ ...FILLED, [empty]: '' });
    await p.press('Accept');
    expect(p.rt.feedback.current()).toMatchObject({ text: REQUIRED, severity: 'warning' });
    expect(p.raised).toEqual([]);
  });

  it('Accept with the four filled hands the ticket over, the options stored by their codes', async () => {
    const p = await placed('pt-BR');
    p.fill(FILLED);
    await p.press('Aceitar');
    expect(p.raised).toEqual([['Accept', expect.objectContaining(FILLED)]]);
    expect(p.rt.feedback.current()).toBeNull();
  });

  it('a raised IsRefresh clears the form and is lowered again', async () => {
    const p = await placed();
    p.fill(FILLED);
    await p.raise();
    expect(p.values()).toEqual(['', '', '', '']);
    expect(p.raised).toEqual([['IsRefresh', false]]);
    expect(p.refreshShown()).toBe(false);
  });
});
