import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/localization';
import { createMemoryLocaleSource, localeSource } from '@/platform/locale';
import { lazyScreen } from './lazyScreen';
import { createNavigator, type Navigator, type RouteTable } from './navigator';
import { NavigatorView } from './NavigatorView';
import { routeNames } from './routeNames';

const Loaded = { Shown: ({ label }: { label: string }) => <p>{label} loaded</p> };

let nav: Navigator;
let load: ReturnType<typeof vi.fn<() => Promise<typeof Loaded>>>;

beforeEach(() => {
  localeSource.set(createMemoryLocaleSource(['en-US']));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  load = vi.fn<() => Promise<typeof Loaded>>();
  const Lazy = lazyScreen(load, 'Shown');
  const t = {} as Record<string, () => ReactElement>;
  for (const name of routeNames) t[name] = () => <p>{name}</p>;
  t['/vehiclelist'] = () => <Lazy label="vehicles" />;
  nav = createNavigator(t as RouteTable, '/homepage');
  render(
    <LocalizationProvider>
      <NavigatorView navigator={nav} />
    </LocalizationProvider>,
  );
});

afterEach(() => localeSource.reset());

describe('a screen loaded on demand', () => {
  it('whose code failed to load once loads again when opened again, and then draws at once', async () => {
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Loaded);
    act(() => void nav.push('/vehiclelist'));
    expect(await screen.findByTestId('screen-fault')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    act(() => void nav.push('/vehiclelist'));
    expect(await screen.findByText('vehicles loaded')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);

    act(() => void nav.pop());
    act(() => void nav.push('/vehiclelist'));
    expect(screen.getByText('vehicles loaded')).toBeVisible();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for the code once while a load is under way, however many screens wait for it', async () => {
    let answer: (m: typeof Loaded) => void = () => undefined;
    load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => void nav.push('/vehiclelist'));
    act(() => void nav.push('/vehiclelist'));
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    await act(async () => answer(Loaded));
    expect(screen.getAllByText('vehicles loaded')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
