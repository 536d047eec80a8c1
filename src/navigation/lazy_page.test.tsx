import { Suspense, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyPage } from './lazy_page';

type Scope = (props: { children: ReactNode }) => ReactNode;

// The test set-up loads the theme once; the pages here meet a theme still on its way.
const theme = vi.hoisted(() => {
  const passThrough: Scope = ({ children }) => children;
  let release: (scope: Scope) => void = () => undefined;
  const state = { loading: Promise.resolve(passThrough) };
  return {
    state,
    hold: () => (state.loading = new Promise<Scope>((resolve) => (release = resolve))),
    release: (scope: Scope) => release(scope),
  };
});

vi.mock('./theme_scope_slot', () => ({ loadThemeScope: () => theme.state.loading }));

function ThemeMark({ children }: { children: ReactNode }) {
  return <section aria-label="themed">{children}</section>;
}

describe('lazyPage', () => {
  it('draws a plain page before the theme, a themed page only inside it once it has come', async () => {
    theme.hold();
    const Themed = lazyPage(() => Promise.resolve(() => <p>themed page</p>));
    const Plain = lazyPage(() => Promise.resolve(() => <p>plain page</p>), { themed: false });
    render(
      <>
        <Suspense fallback={<p>loading</p>}>
          <Themed />
        </Suspense>
        <Suspense fallback={<p>loading</p>}>
          <Plain />
        </Suspense>
      </>,
    );
    expect(await screen.findByText('plain page')).toBeVisible();
    expect(screen.queryByText('themed page')).toBeNull();

    await act(async () => theme.release(ThemeMark));
    expect(await screen.findByText('themed page')).toBeVisible();
    const scope = screen.getByRole('region', { name: 'themed' });
    expect(scope).toContainElement(screen.getByText('themed page'));
    expect(scope).not.toContainElement(screen.getByText('plain page'));
  });

  it('keeps a page that was drawn while its chunk came when the page around it draws again', async () => {
    const Counter = lazyPage(() =>
      Promise.resolve(() => {
        const [count, setCount] = useState(0);
        return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
      }),
    );
    function Around() {
      const [draws, setDraws] = useState(0);
      return (
        <>
          <button onClick={() => setDraws(draws + 1)}>{`around ${draws}`}</button>
          <Suspense fallback={<p>loading</p>}>
            <Counter />
          </Suspense>
        </>
      );
    }
    render(<Around />);
    await userEvent.click(await screen.findByRole('button', { name: 'count 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'around 0' }));
    expect(screen.getByRole('button', { name: 'around 1' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });
});
