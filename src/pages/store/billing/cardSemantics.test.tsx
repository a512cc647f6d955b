// Cards as a screen reader meets them: a card that is one button is announced by its title, and a
// card without an action is no control at all.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotifCard } from '@/pages/inbox/InboxCards';
import { HistoryCard } from './historyList';
import { LabelValue } from './cardRows';
import { UnitCard } from './detailParts';

describe('card semantics', () => {
  it('announces a history card by its title and describes it by its lines', () => {
    const onTap = vi.fn();
    render(
      <HistoryCard testId="topup-card" title="Order ID LTR-1" onTap={onTap}>
        <LabelValue label="Order ID" value="LTR-1" />
        <LabelValue label="Status" value="PAID" />
      </HistoryCard>,
    );
    // The title reaches the button as its aria-label, which overrides the child text as the
    // accessible name, so the exact name matches although the card also holds both rows. The PAID
    // text is found through aria-describedby, which points at the box around the children.
    const card = screen.getByRole('button', { name: 'Order ID LTR-1' });
    expect(card).toHaveAccessibleDescription(/PAID/);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('announces an inbox card by its main line', () => {
    render(
      <NotifCard
        code={1}
        texts={{ header: 'SOS', date: '2026-01-02 10:00', main: 'D 1234 ABC: SOS', body: 'Tombol darurat' }}
        onTap={() => undefined}
      />,
    );
    // A string name must match the whole accessible name, so a header or date joined to the main
    // line would break this lookup.
    const card = screen.getByRole('button', { name: 'D 1234 ABC: SOS' });
    expect(card).toHaveAccessibleDescription(/Tombol darurat/);
  });

  it('leaves a unit card without an action out of the controls and the focus order', () => {
    render(
      <UnitCard>
        <LabelValue label="Plate" value="D 1234 ABC" />
      </UnitCard>,
    );
    const card = screen.getByTestId('unit-card');
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion. The tabindex and tag checks below cover focus, which a role query does not show.
    expect(screen.queryByRole('button')).toBeNull();
    expect(card).not.toHaveAttribute('tabindex');
    expect(card.tagName).toBe('DIV');
  });
});
